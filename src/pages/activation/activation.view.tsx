import { useEffect, useRef } from 'preact/hooks';
import type { ActivationPanel } from './activation';
import { describedBy, type Message } from '../../core/messages';
import { BusyButton } from '../../components/send-state';
import { useSay } from '../../components/texts';
import { fill } from '../../platform/translate';
import './activation.css';

const shown = (value: number | '' | null) => (typeof value === 'number' ? String(value) : '');

// Keys that move, delete or modify do not push the focus on.
const STAY = new Set([
  'Tab',
  'Shift',
  'Control',
  'Alt',
  'Meta',
  'Backspace',
  'Delete',
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
  'Home',
  'End',
  'Enter',
  'Escape',
]);

/**
 * The four digit boxes and "ACTIVATE". A key released in boxes 1 to 3 moves on to the next;
 * Backspace in an empty box and the arrow keys move back and forth; a pasted or filled-in code
 * spreads over the boxes. Box 1 has the focus when the panel opens.
 */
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
  const say = useSay();
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const focusBox = (index: number) => inputs.current[index]?.focus();
  useEffect(() => focusBox(0), []);

  function onKeyDown(index: number, e: KeyboardEvent) {
    const move = { ArrowLeft: -1, ArrowRight: 1 }[e.key];
    const back = e.key === 'Backspace' && (e.currentTarget as HTMLInputElement).value === '';
    const to = back ? index - 1 : move === undefined ? undefined : index + move;
    if (to === undefined) return;
    e.preventDefault();
    focusBox(Math.max(0, Math.min(3, to)));
  }

  function onKeyUp(index: number, e: KeyboardEvent) {
    if (index >= 3 || STAY.has(e.key) || e.ctrlKey || e.metaKey) return;
    // Phone keyboards may name no key; then only a digit that arrived moves on.
    if (e.key === 'Unidentified' && typeof panel.boxes[index]!.value !== 'number') return;
    focusBox(index + 1);
  }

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
            // Box 1 takes a whole code filled in by the phone; the model keeps one digit a box.
            maxLength={index === 0 ? undefined : 1}
            autoComplete={index === 0 ? 'one-time-code' : 'off'}
            aria-label={fill(say('ui.activation_digit'), { n: index + 1 })}
            {...describedBy(message, 'code')}
            value={shown(box.value)}
            onFocus={(e) => e.currentTarget.select()}
            onInput={(e) => {
              const typed = e.currentTarget.value;
              if (typed.length > 1) focusBox(panel.spread(index, typed));
              else panel.type(index, typed);
              // A refused character is taken out again.
              e.currentTarget.value = shown(box.value);
            }}
            onPaste={(e) => {
              e.preventDefault();
              focusBox(panel.spread(index, e.clipboardData?.getData('text') ?? ''));
            }}
            onKeyDown={(e) => onKeyDown(index, e)}
            onKeyUp={(e) => onKeyUp(index, e)}
          />
        ))}
      </div>
      <BusyButton sender={panel.sender} class="btn btn-block">
        {say('act.button_title')}
      </BusyButton>
    </form>
  );
}

/** After a successful activation: one button that opens a fresh login screen. */
export function LoginAgain({ onLogin }: { onLogin: () => void }) {
  const say = useSay();
  return (
    <div class="activation">
      <button type="button" class="btn btn-block" onClick={onLogin}>
        {say('act.login_title')}
      </button>
    </div>
  );
}
