import { useRef } from 'preact/hooks';
import type { ActivationPanel } from './activation';
import { describedBy, type Message } from '../../app/messages';
import { BusyButton } from '../../components/send-state';
import './activation.css';

const shown = (value: number | '' | null) => (typeof value === 'number' ? String(value) : '');

// Keys that only move or modify should not push the focus on.
const STAY = new Set(['Tab', 'Shift', 'Control', 'Alt', 'Meta']);

/** The four digit boxes and "ACTIVATE"; a key released in boxes 1 to 3 moves on to the next. */
export function ActivationBoxes({
  panel,
  message,
  onActivate,
}: {
  panel: ActivationPanel;
  /** The host's message; a refused code describes the boxes. */
  message?: Message | undefined;
  onActivate: () => void;
}) {
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  return (
    <form
      class="activation"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onActivate();
      }}
    >
      <div class="activation-boxes">
        {panel.boxes.map((box, index) => (
          <input
            key={index}
            ref={(el) => {
              inputs.current[index] = el;
            }}
            class="field activation-box"
            type="text"
            inputMode="numeric"
            pattern="[0-9]*"
            maxLength={1}
            autoComplete={index === 0 ? 'one-time-code' : 'off'}
            aria-label={`Activation digit ${index + 1}`}
            {...describedBy(message, 'code')}
            value={shown(box.value)}
            onFocus={(e) => e.currentTarget.select()}
            onInput={(e) => {
              panel.type(index, e.currentTarget.value);
              // A refused character is taken out again.
              e.currentTarget.value = shown(box.value);
            }}
            onKeyUp={(e) => {
              if (index < 3 && !STAY.has(e.key)) inputs.current[index + 1]?.focus();
            }}
          />
        ))}
      </div>
      <BusyButton sender={panel.sender} class="btn btn-block">
        ACTIVATE
      </BusyButton>
    </form>
  );
}

/** After a successful activation: one button that opens a fresh login screen. */
export function LoginAgain({ onLogin }: { onLogin: () => void }) {
  return (
    <div class="activation">
      <button type="button" class="btn btn-block" onClick={onLogin}>
        LOGIN
      </button>
    </div>
  );
}
