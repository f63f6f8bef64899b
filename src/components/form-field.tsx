import type { Signal } from '@preact/signals-core';

interface FieldProps {
  /** The field's name, shown as its placeholder and read out as its label. */
  label: string;
  value: Signal<string>;
  autoComplete: string;
}

function Field({
  label,
  value,
  autoComplete,
  type,
  inputMode,
}: FieldProps & { type: 'text' | 'password'; inputMode?: 'email' }) {
  const common = {
    class: 'field',
    autoComplete,
    'aria-label': label,
    placeholder: label,
    value: value.value,
    onInput: (e: { currentTarget: HTMLInputElement }) => (value.value = e.currentTarget.value),
  };
  return type === 'password' ? (
    <input type="password" {...common} />
  ) : (
    <input type="text" inputMode={inputMode} autoCapitalize="off" spellcheck={false} {...common} />
  );
}

/**
 * The "Mail Address" field of the account screens. A plain text field with the phone's mail
 * keyboard: an email field would trim what was typed, and the address goes out as typed.
 */
export function MailField({
  value,
  autoComplete = 'email',
}: Omit<FieldProps, 'label' | 'autoComplete'> & { autoComplete?: 'username' | 'email' }) {
  return (
    <Field
      label="Mail Address"
      value={value}
      autoComplete={autoComplete}
      type="text"
      inputMode="email"
    />
  );
}

/** A one-line text field of an account form. */
export function TextField(props: FieldProps) {
  return <Field {...props} type="text" />;
}

/** A masked password field. */
export function PasswordField(props: FieldProps) {
  return <Field {...props} type="password" />;
}
