import { CommonContainer } from './CommonContainer.tsx';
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
      valueBox={
        <CommonContainer
          width={80}
          color={materialColours.grey[300]}
          borderWidth={1}
          borderColor={materialColours.white}
          showShadow={false}
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', whiteSpace: 'pre' }}
        >
          {`${value} ${unit}`}
        </CommonContainer>
      }
    />
  );
}
