import { mdiCheck, mdiClose, mdiHelp } from '@mdi/js';
import { CommonContainer } from './CommonContainer.tsx';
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
    <SettingsRow
      label={label}
      onTap={onTap}
      valueBox={
        <CommonContainer
          width={40}
          color={value ? materialColours.greenAccent.primary : materialColours.white}
          borderWidth={1}
          showShadow={false}
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <Icon
            path={notSet ? mdiHelp : value ? mdiCheck : mdiClose}
            colour={value ? materialColours.black : materialColours.grey.primary}
            label={state}
          />
        </CommonContainer>
      }
    />
  );
}
