import type { Signal } from '@preact/signals-core';
import { describedBy, type Message, type MessageField } from '../app/messages';

interface FieldProps {
  /** The field's name, shown as its placeholder and read out as its label. */
  label: string;
  value: Signal<string>;
  autoComplete: string;
  /** The screen's message and this field's part in it: a refusal about it describes it. */
  message?: Message | undefined;
  field?: MessageField;
}

function Field({
  label,
  value,
  autoComplete,
  type,
  inputMode,
  message,
  field,
}: FieldProps & { type: 'text' | 'password'; inputMode?: 'email' }) {
  const common = {
    ...(field ? describedBy(message, field) : {}),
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
  message,
}: Omit<FieldProps, 'label' | 'autoComplete' | 'field'> & {
  autoComplete?: 'username' | 'email';
}) {
  return (
    <Field
      label="Mail Address"
      value={value}
      autoComplete={autoComplete}
      type="text"
      inputMode="email"
      message={message}
      field="mail"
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
