import { CircleAlert } from 'lucide-preact';
import type { Signal } from '@preact/signals-core';
import type { RequestpassPage } from './requestpass.page';
import { DialogHeader } from '../../components/headers';
import { MessageBox } from '../../components/message-box';
import '../lostpassword/password-screens.css';

function PasswordField({
  label,
  value,
  auto,
}: {
  label: string;
  value: Signal<string>;
  auto: string;
}) {
  return (
    <input
      class="field"
      type="password"
      autoComplete={auto}
      aria-label={label}
      placeholder={label}
      value={value.value}
      onInput={(e) => (value.value = e.currentTarget.value)}
    />
  );
}

export function RequestpassView({ page }: { page: RequestpassPage }) {
  return (
    <div class="password-screen">
      <DialogHeader title="Change Your Password" onClose={() => page.goback()} />
      <form
        class="password-screen-body"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void page.changepassword();
        }}
      >
        <p class="password-notice">
          <CircleAlert class="password-notice-icon" aria-hidden="true" />
          <span>
            After changing your password, the system will automatically log out. You can log in
            again with your new password
          </span>
        </p>
        <PasswordField label="Old Password" value={page.oldpass} auto="current-password" />
        <PasswordField label="New Password" value={page.newpass} auto="new-password" />
        <PasswordField label="New Password Again" value={page.newpassagain} auto="new-password" />
        <button type="submit" class="btn btn-block">
          CHANGE
        </button>
        <MessageBox message={page.message.value} />
      </form>
    </div>
  );
}
