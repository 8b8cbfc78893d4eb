import './login-fields.css';

/** The longest id or password the sign-in fields take. */
export const LOGIN_FIELD_MAX_LENGTH = 20;

export interface EditTextLoginUnameProps {
  hint: string;
  /** Called with the field's whole text on every change. */
  onChanged: (text: string) => void;
}

/** The sign-in screen's id field: a red marker, then a pale yellow field that offers capitals. */
export function EditTextLoginUname({ hint, onChanged }: EditTextLoginUnameProps) {
  return (
    <div className="login-field">
      <span className="login-field-marker" aria-hidden="true" />
      <input
        className="login-field-input"
        type="text"
        inputMode="text"
        placeholder={hint}
        aria-label={hint}
        maxLength={LOGIN_FIELD_MAX_LENGTH}
        autoCapitalize="characters"
        autoComplete="username"
        autoCorrect="off"
        spellCheck={false}
        onChange={(event) => onChanged(event.currentTarget.value)}
      />
    </div>
  );
}
