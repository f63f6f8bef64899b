import type { Signal } from '@preact/signals-core';

interface MailFieldProps {
  id: string;
  value: Signal<string>;
  /** "username" where the address signs in, "email" elsewhere. */
  autoComplete?: 'username' | 'email';
}

/**
 * The "Mail Address" field of the account screens. A plain text field with the phone's mail
 * keyboard: an email field would trim what was typed, and the address goes out as typed.
 */
export function MailField({ id, value, autoComplete = 'email' }: MailFieldProps) {
  return (
    <>
      <label class="visually-hidden" for={id}>
        Mail Address
      </label>
      <input
        id={id}
        class="field"
        type="text"
        inputMode="email"
        autoComplete={autoComplete}
        autoCapitalize="off"
        spellcheck={false}
        placeholder="Mail Address"
        value={value.value}
        onInput={(e) => (value.value = e.currentTarget.value)}
      />
    </>
  );
}
