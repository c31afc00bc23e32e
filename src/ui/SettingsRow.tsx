import type { ReactNode } from 'react';
import { CommonContainerButton } from './CommonContainerButton.tsx';

/** The row both settings widgets share: the label in the free width, then the widget's value box. */
export function SettingsRow({ label, onTap, valueBox }: { label: string; onTap: () => void; valueBox: ReactNode }) {
  return (
    <CommonContainerButton
      onTap={onTap}
      height={50}
      borderWidth={1}
      showShadow={false}
      style={{ width: '100%', justifyContent: 'flex-start', alignItems: 'stretch', gap: 4, textAlign: 'start' }}
    >
      <span style={{ flex: '1 1 0', minWidth: 0, alignSelf: 'center', overflow: 'hidden' }}>{label}</span>
      {valueBox}
    </CommonContainerButton>
  );
}
