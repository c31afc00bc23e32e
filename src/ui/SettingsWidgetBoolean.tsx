import { mdiCheck, mdiClose, mdiHelp } from '@mdi/js';
import { Icon } from './Icon.tsx';
import { materialColours } from './materialColours.ts';
import { SettingsRow } from './SettingsRow.tsx';

export interface SettingsWidgetBooleanProps {
  value: boolean;
  label: string;
  /** Shows a question mark; fill and icon colour still follow `value`. */
  notSet: boolean;
  onTap: () => void;
}

/** A settings row with an on/off box: a check on green accent when on, a grey cross on white when off. */
export function SettingsWidgetBoolean({ value, label, notSet, onTap }: SettingsWidgetBooleanProps) {
  const state = notSet ? 'not set' : value ? 'on' : 'off';
  return (
    <SettingsRow label={label} onTap={onTap} valueWidth={40} valueColour={value ? materialColours.greenAccent.primary : materialColours.white}>
      <Icon
        path={notSet ? mdiHelp : value ? mdiCheck : mdiClose}
        colour={value ? materialColours.black : materialColours.grey.primary}
        label={state}
      />
    </SettingsRow>
  );
}
