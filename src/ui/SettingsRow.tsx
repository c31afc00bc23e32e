import type { ReactNode } from 'react';
import { CommonContainer } from './CommonContainer.tsx';
import { CommonContainerButton } from './CommonContainerButton.tsx';

export interface SettingsRowProps {
  label: string;
  onTap: () => void;
  /** The value box at the row's end: its width, fill and border (black when not given). */
  valueWidth: number;
  valueColour: number;
  valueBorderColour?: number;
  /** What the value box shows, centred. */
  children: ReactNode;
}

/** The row both settings widgets share: the label in the free width, then the widget's value box. */
export function SettingsRow({ label, onTap, valueWidth, valueColour, valueBorderColour, children }: SettingsRowProps) {
  return (
    <CommonContainerButton
      onTap={onTap}
      height={50}
      borderWidth={1}
      showShadow={false}
      style={{ width: '100%', justifyContent: 'flex-start', alignItems: 'stretch', gap: 4, textAlign: 'start' }}
    >
      <span style={{ flex: '1 1 0', minWidth: 0, alignSelf: 'center', overflow: 'hidden' }}>{label}</span>
      <CommonContainer
        width={valueWidth}
        color={valueColour}
        borderWidth={1}
        borderColor={valueBorderColour}
        showShadow={false}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', whiteSpace: 'pre' }}
      >
        {children}
      </CommonContainer>
    </CommonContainerButton>
  );
}
