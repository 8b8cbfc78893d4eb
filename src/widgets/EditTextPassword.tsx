import { IonIcon } from '@ionic/react';
import { eye, eyeOff } from 'ionicons/icons';
import { useState, type ClipboardEvent } from 'react';
import { LOGIN_FIELD_MAX_LENGTH } from './EditTextLoginUname';
import './login-fields.css';

export interface EditTextPasswordProps {
  hint: string;
  onChanged: (text: string) => void;
}

/** The sign-in screen's password field: hidden at first, with an eye that shows the text. */
export function EditTextPassword({ hint, onChanged }: EditTextPasswordProps) {
  const [hidden, setHidden] = useState(true);
  // A hidden password cannot be copied or cut out of the field.
  const guard = (event: ClipboardEvent<HTMLInputElement>) => {
    if (hidden) event.preventDefault();
  };
  return (
    <div className="login-field">
      <span className="login-field-marker" aria-hidden="true" />
      <input
        className="login-field-input login-field-password"
        type={hidden ? 'password' : 'text'}
        placeholder={hint}
        aria-label={hint}
        maxLength={LOGIN_FIELD_MAX_LENGTH}
        autoCapitalize="none"
        autoComplete="current-password"
        autoCorrect="off"
        spellCheck={false}
        onCopy={guard}
        onCut={guard}
        onChange={(event) => onChanged(event.currentTarget.value)}
      />
      <button type="button" className="login-field-eye" aria-label={hidden ? 'Show password' : 'Hide password'} aria-pressed={!hidden} onClick={() => setHidden((h) => !h)}>
        <IonIcon icon={hidden ? eye : eyeOff} />
      </button>
    </div>
  );
}
