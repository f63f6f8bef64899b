import type { Signal } from '@preact/signals-core';
import { describedBy, type Message, type MessageField } from '../core/messages';
import { useId, useState } from 'preact/hooks';
import { Eye, EyeOff } from 'lucide-preact';
import { useSay } from './texts';
import './form-field.css';

interface FieldProps {
  /** The field's name, shown above it as its label. */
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
  const id = useId();
  const say = useSay();
  // Whether a password is shown as text: what the user sees, nothing the screen keeps.
  const [shown, setShown] = useState(false);
  const common = {
    ...(field ? describedBy(message, field) : {}),
    id,
    class: 'field',
    autoComplete,
    value: value.value,
    onInput: (e: { currentTarget: HTMLInputElement }) => (value.value = e.currentTarget.value),
  };
  return (
    <div class="form-field">
      <label class="form-field-label" for={id}>
        {label}
      </label>
      {type === 'password' ? (
        <div class="form-field-secret">
          {shown ? (
            <input type="text" autoCapitalize="off" spellcheck={false} {...common} />
          ) : (
            <input type="password" {...common} />
          )}
          <button
            type="button"
            class="icon-btn form-field-toggle"
            aria-pressed={shown}
            aria-controls={id}
            onClick={() => setShown(!shown)}
          >
            {shown ? <EyeOff aria-hidden="true" /> : <Eye aria-hidden="true" />}
            {/* Named by its content, not a label, so it is no second match for the field's name. */}
            <span class="visually-hidden">{say('ui.show_password')}</span>
          </button>
        </div>
      ) : (
        <input
          type="text"
          inputMode={inputMode}
          autoCapitalize="off"
          spellcheck={false}
          {...common}
        />
      )}
    </div>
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
  const say = useSay();
  return (
    <Field
      label={say('login.login_mail_input')}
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

/** A masked password field, with a button that shows what was typed. */
export function PasswordField(props: FieldProps) {
  return <Field {...props} type="password" />;
}
