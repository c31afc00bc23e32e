import { materialColours } from './materialColours.ts';
import { SettingsRow } from './SettingsRow.tsx';

export interface SettingsWidgetIntProps {
  label: string;
  value: number;
  unit: string;
  onTap: () => void;
}

/** A settings row showing a number and its unit in a grey box. */
export function SettingsWidgetInt({ label, value, unit, onTap }: SettingsWidgetIntProps) {
  return (
    <SettingsRow
      label={label}
      onTap={onTap}
      valueWidth={80}
      valueColour={materialColours.grey[300]}
      valueBorderColour={materialColours.white}
    >
      {`${value} ${unit}`}
    </SettingsRow>
  );
}
