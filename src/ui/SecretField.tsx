import { mdiEye, mdiEyeOff } from '@mdi/js';
import { useState } from 'react';
import { Icon } from './Icon.tsx';
import './SecretField.css';

export interface SecretFieldProps {
  value: string;
  onChange: (value: string) => void;
  /** The field's accessible name. */
  label: string;
  /** What the eye button shows or hides, in its label: "Show password". */
  secretName: string;
  autoComplete: string;
  placeholder?: string;
  classNames: { row: string; field: string; button: string };
}

/** A text field for a secret, hidden until its eye button shows it. */
export function SecretField({ value, onChange, label, secretName, autoComplete, placeholder, classNames }: SecretFieldProps) {
  const [shown, setShown] = useState(false);
  return (
    <div className={classNames.row}>
      <input
        className={`secret-field-input ${classNames.field}`}
        type={shown ? 'text' : 'password'}
        aria-label={label}
        placeholder={placeholder}
        autoComplete={autoComplete}
        autoCorrect="off"
        spellCheck={false}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      <button type="button" className={`secret-field-eye ${classNames.button}`} aria-label={`${shown ? 'Hide' : 'Show'} ${secretName}`} onClick={() => setShown(!shown)}>
        <Icon path={shown ? mdiEye : mdiEyeOff} size={32} />
      </button>
    </div>
  );
}
