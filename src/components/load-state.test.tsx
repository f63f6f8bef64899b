// @vitest-environment jsdom
import '@preact/signals';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { ScriptedService } from '../../test/fakes';
import { Requests, Sender } from '../core/load-state';

/**
 * Compared whole against the status lines, so it has to match the 'ui.unreachable' text word for
 * word.
 */
const UNREACHABLE_TEXT =
  'The service cannot be reached. Please check your connection and try again.';
import type { Message } from '../core/messages';
import { LoadFeedback } from './load-state';
import { MessageBox } from './message-box';
import { BusyButton, FormStatus } from './send-state';
import { InLanguage } from '../../test/texts';

/**
 * The cleanup's splice(0) empties this list as it hands the hosts over, so a later test starts
 * with none and removes no host twice.
 */
const hosts: HTMLElement[] = [];
afterEach(() => hosts.splice(0).forEach((h) => h.remove()));

/**
 * Rendering inside act flushes the draw and its effects before returning, so a caller can query
 * the host at once.
 */
function mount(node: preact.ComponentChild): HTMLElement {
  const host = document.createElement('div');
  document.body.append(host);
  hosts.push(host);
  void act(() => render(<InLanguage>{node}</InLanguage>, host));
  return host;
}

/**
 * A zero timer runs after the promise callbacks already queued, which gives a scripted answer time
 * to reach the state.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Texts come in document order. A screen without a status line gives an empty array, which is how
 * the cases assert that nothing is announced.
 */
const statuses = (host: HTMLElement) =>
  [...host.querySelectorAll('[role="status"]')].map((s) => s.textContent);

/** A state driven through a scripted service: held, failed or answered. */
async function stateAfter(outcome: 'held' | 'failed' | 'answered' | 'nothing sent') {
  const service = new ScriptedService().on('/p', { result: [] });
  const requests = new Requests();
  const state = requests.state();
  // Returns before anything is posted, so the state keeps the status it was created with.
  if (outcome === 'nothing sent') return { service, state, requests };
  // Holding or failing has to be set before the post below. A held request is still pending after
  // the tick, so its state stays at loading.
  if (outcome === 'held') service.hold();
  if (outcome === 'failed') service.fail('/p');
  state.post(service, { keyword: 'k' }, '/p', () => {});
  await tick();
  return { service, state, requests };
}

describe('LoadFeedback', () => {
  // `empty` and `retry` say whether the empty text and the TRY AGAIN button are expected. An
  // answer without rows and no request at all draw the same: no status line, only the empty text.
  it.each([
    { outcome: 'held', status: ['Loading'], empty: false, retry: false },
    { outcome: 'failed', status: [UNREACHABLE_TEXT], empty: false, retry: true },
    { outcome: 'answered', status: [], empty: true, retry: false },
    { outcome: 'nothing sent', status: [], empty: true, retry: false },
  ] as const)('$outcome without rows', async ({ outcome, status, empty, retry }) => {
    const { state, requests } = await stateAfter(outcome);
    const host = mount(
      <LoadFeedback states={[state]} retry={requests} hasRows={false} empty={<p>No rows yet.</p>}>
        <ul />
      </LoadFeedback>,
    );
    expect(statuses(host)).toEqual(status);
    expect(host.textContent?.includes('No rows yet.')).toBe(empty);
    // Loading and failure are both announced as a status, never as an alert.
    expect(host.querySelector('[role="alert"]')).toBeNull();
    // Where no button is drawn, the optional chain yields undefined, the comparison is false, and
    // that matches `retry: false`.
    expect(host.querySelector('button')?.textContent === 'TRY AGAIN').toBe(retry);
  });

  it('TRY AGAIN sends the same request again; rows already shown stay beside the notice', async () => {
    const { service, state, requests } = await stateAfter('failed');
    const host = mount(
      <LoadFeedback states={[state]} retry={requests} hasRows>
        <ul class="rows" />
      </LoadFeedback>,
    );
    // This failed state has no kept answer, so LoadFeedback draws the notice first and the
    // children after it.
    expect(host.querySelector('.rows')).not.toBeNull();
    service.recover('/p');
    void act(() => host.querySelector('button')!.click());
    // The first body comes from stateAfter, the second from the tap: the retry repeats the
    // original fields.
    expect(service.requests.map((r) => r.json)).toEqual(['{"keyword":"k"}', '{"keyword":"k"}']);
  });
});

describe('MessageBox', () => {
  it.each([
    ['success', 'Success'],
    ['refusal', 'Error'],
    ['notice', 'Notice'],
  ] as const)('a %s message says so through its icon; its text stays the message', (kind, word) => {
    const message: Message = { kind, text: 'Exactly this.' };
    const host = mount(<MessageBox message={message} />);
    const alert = host.querySelector('[role="alert"]')!;
    expect(alert.classList).toContain(`message-${kind}`);
    expect(alert.querySelector('[role="img"]')?.getAttribute('aria-label')).toBe(word);
    // The kind's word lives only in the icon's aria-label, so it must not leak into the text.
    expect(alert.textContent).toBe('Exactly this.');
    expect(alert.querySelector('button')).toBeNull();
    expect(alert.className).toBe(`message-box message-${kind}`);
  });

  it('a message with a button carries it; a plain box names its kind without an icon', () => {
    let pressed = 0;
    const host = mount(
      <MessageBox
        message={{ kind: 'refusal', text: 'T', button: 'RESEND' }}
        onButton={() => pressed++}
        plain
      />,
    );
    const alert = host.querySelector('[role="alert"]')!;
    expect(alert.className).toBe('message-box message-refusal message-plain');
    // Plain drops only the drawing: the svg goes, while an element with the img role still carries
    // the label.
    expect(alert.querySelector('svg')).toBeNull();
    expect(alert.querySelector('[role="img"]')?.getAttribute('aria-label')).toBe('Error');
    alert.querySelector('button')!.click();
    expect(pressed).toBe(1);
  });
});

describe('send state', () => {
  it('the button is busy while its request is under way; a failure shows the status line', async () => {
    const service = new ScriptedService();
    // Held before the post, so the request stays under way until release and the busy state can be
    // observed.
    service.hold();
    const sender = new Sender();
    const host = mount(
      <>
        <BusyButton sender={sender}>SEND</BusyButton>
        <FormStatus senders={[sender]} />
      </>,
    );
    // Looked up afresh on each call, so every check reads the button as last drawn.
    const button = () => host.querySelector('button')!;
    expect(button().getAttribute('aria-busy')).toBe('false');
    void act(() => {
      sender.begin();
      sender.post(service, {}, '/p', () => {});
    });
    expect(button().getAttribute('aria-busy')).toBe('true');
    // Busy is only announced; the button is not disabled meanwhile.
    expect(button().disabled).toBe(false);
    // The failure is set while the request is still held, and release then delivers it.
    service.fail('/p');
    void act(() => service.release());
    expect(button().getAttribute('aria-busy')).toBe('false');
    expect(statuses(host)).toEqual([UNREACHABLE_TEXT]);
  });
});
