import './widgets.css';

/**
 * What the user typed into an `EditTextNew`. The owning screen state makes
 * one in its constructor and reads `value` when it submits; the text survives
 * redraws because the holder does.
 */
export class EditTextNewValue {
  value = '';
}

export interface EditTextNewProps {
  hint: string;
  value: EditTextNewValue;
  maxLength: number;
  obscureText?: boolean;
}

/** A filled, rounded one-line field; the length limit holds without a counter. */
export function EditTextNew({ hint, value, maxLength, obscureText = false }: EditTextNewProps) {
  // Uncontrolled: the owner reads the text but never sets it.
  return (
    <input
      className="tandril-edit-text"
      type={obscureText ? 'password' : 'text'}
      placeholder={hint}
      aria-label={hint}
      maxLength={maxLength}
      defaultValue={value.value}
      autoComplete="off"
      onChange={(event) => {
        value.value = event.currentTarget.value;
      }}
    />
  );
}
