/*
 * Sends requests through `PostProvider` with a fake fetch and checks what comes out: one of the
 * two callbacks, the count in `inFlight` and the log lines. A request starts synchronously but
 * ends later, so most tests post, wait with `settle` and only then look. The joining of address
 * and path is tested apart, at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { joinUrl, PostProvider } from './post-provider';
import { MemoryLog } from '../../test/fakes';

/**
 * `respond` runs anew for each request, and the spy around it keeps the arguments that
 * `PostProvider` passed.
 */
function provider(respond: () => Promise<Response>) {
  const log = new MemoryLog();
  const fetchFn = vi.fn(respond);
  return {
    log,
    fetchFn,
    post: new PostProvider('https://svc.example', log, fetchFn),
  };
}

/**
 * A zero-delay timer fires after the queued promise steps, which is enough for answers that wait
 * on no timer of their own. The time limit test needs a different wait.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Any status with a valid answer object: Node's Response refuses some codes and null bodies. */
const answering = (status: number) => () =>
  Promise.resolve({ status, text: () => Promise.resolve('{"success":true}') } as Response);

describe('PostProvider', () => {
  it('posts the record as JSON with the content type and hands over the answer once', async () => {
    const { post, fetchFn } = provider(async () => new Response('{"success":true,"msg":"7"}'));
    const then = vi.fn();
    post.postData({ login_username: 'a', login_player_id: null }, '/vz_mobile_login.php', then);
    // The count rises inside `postData` itself, before any waiting, so it can be read straight
    // after the call.
    expect(post.inFlight.value).toBe(1);
    await settle();
    expect(then).toHaveBeenCalledTimes(1);
    expect(then).toHaveBeenCalledWith({ success: true, msg: '7' });
    expect(post.inFlight.value).toBe(0);
    // The fake is typed as taking no arguments, so the recorded ones have to be cast to be read.
    const [url, init] = fetchFn.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('https://svc.example/vz_mobile_login.php');
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8' });
    // Compared as text, not as an object, because the service expects the fields in record order.
    // A null must be sent too, not dropped.
    expect(init.body).toBe('{"login_username":"a","login_player_id":null}');
  });

  // Each case stops `send` at a different point: the fetch itself, the status check, the JSON
  // parser, then the object check for an array and for null. All of them end in the same rejection
  // handler, which lowers the count, logs and calls `failed`.
  it.each([
    ['a transport failure', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error status', async () => new Response('{"success":true}', { status: 500 })],
    ['a body that is not JSON', async () => new Response('<html>oops</html>')],
    ['JSON that is not an object', async () => new Response('[1,2]')],
    ['JSON null', async () => new Response('null')],
  ])('never continues after %s, and logs the path without the body', async (_name, respond) => {
    const { post, log } = provider(respond);
    const then = vi.fn();
    const failed = vi.fn();
    // The body carries a recognisable password so that the last check can show it does not reach
    // the log.
    post.postData({ login_password: 'secret-pass' }, '/vz_mobile_login.php', then, failed);
    await settle();
    expect(then).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(post.inFlight.value).toBe(0);
    expect(log.lines.join('\n')).toContain('/vz_mobile_login.php');
    expect(log.lines.join('\n')).not.toContain('secret-pass');
  });

  // 199 and 300 sit just outside the accepted range of 200 to 299. The body is a valid answer in
  // each case, so only the status can cause the failure.
  it.each([199, 300, 302, 304, 399, 404, 500])(
    'treats status %i as a failure even with an answer object',
    async (status) => {
      const { post, log } = provider(answering(status));
      const then = vi.fn();
      const failed = vi.fn();
      post.postData({}, '/check_version.php', then, failed);
      await settle();
      expect(then).not.toHaveBeenCalled();
      expect(failed).toHaveBeenCalledTimes(1);
      expect(log.lines).toEqual([`warn request /check_version.php failed Error: status ${status}`]);
    },
  );

  // Both ends of the range are accepted. The 204 carries a body here, since the provider parses
  // the text whatever the accepted status; an empty text would fail in the parser.
  it.each([200, 204, 299])('hands over the answer of status %i', async (status) => {
    const { post, log } = provider(answering(status));
    const then = vi.fn();
    const failed = vi.fn();
    post.postData({}, '/check_version.php', then, failed);
    await settle();
    expect(then).toHaveBeenCalledWith({ success: true });
    expect(failed).not.toHaveBeenCalled();
    expect(log.lines).toEqual([]);
  });

  it('gives up after its time limit and calls failed', async () => {
    const log = new MemoryLog();
    // This fetch never answers; it only rejects once its signal aborts. If `PostProvider` stopped
    // passing the signal on, the request would hang and the test would fail.
    const fetchFn = vi.fn(
      (_url: string | URL | Request, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'TimeoutError')),
          ),
        ),
    );
    const post = new PostProvider('https://svc.example', log, fetchFn, 5);
    const failed = vi.fn();
    post.postData({}, '/check_version.php', vi.fn(), failed);
    // The 5 ms limit runs on a real timer, so `settle` could return too early; this polls until
    // the callback has run.
    await vi.waitFor(() => expect(failed).toHaveBeenCalledTimes(1));
    expect(log.lines[0]).toContain('TimeoutError');
  });

  it('a failure without a failed callback is only logged', async () => {
    // `failed` is optional, and leaving it out must not keep the count from returning to 0.
    const { post, log } = provider(answering(500));
    post.postData({}, '/oddsapi/banners.php', vi.fn());
    await settle();
    expect(log.lines).toEqual(['warn request /oddsapi/banners.php failed Error: status 500']);
    expect(post.inFlight.value).toBe(0);
  });

  it('logs why an answer was refused', async () => {
    // Valid JSON with status 200, so the reason in the log can only come from the object check.
    const { post, log } = provider(async () => new Response('[1]'));
    post.postData({}, '/oddsapi/banners.php', vi.fn());
    await settle();
    expect(log.lines).toEqual([
      'warn request /oddsapi/banners.php failed Error: answer is not a JSON object',
    ]);
  });

  it('uses the platform fetch unless given another', async () => {
    const fetchFn = vi.fn(answering(200));
    // The default fetch is a wrapper that looks up the global when a request is made, so the stub
    // is the one it finds.
    vi.stubGlobal('fetch', fetchFn);
    try {
      const then = vi.fn();
      new PostProvider('https://svc.example', new MemoryLog()).postData({}, '/a.php', then);
      await settle();
      expect((fetchFn.mock.calls as unknown as string[][])[0]?.[0]).toBe(
        'https://svc.example/a.php',
      );
      expect(then).toHaveBeenCalledWith({ success: true });
    } finally {
      // In `finally`, so that a failed expectation does not leave the stub in place for later
      // tests.
      vi.unstubAllGlobals();
    }
  });
});

describe('joinUrl', () => {
  // With an empty base the path comes back untouched, with or without its leading slash. Otherwise
  // any run of slashes at the seam shrinks to one, while those within the base or the path stay.
  it.each([
    ['https://x.test/', '/vz_mobile_login.php', 'https://x.test/vz_mobile_login.php'],
    ['https://x.test', '/vz_mobile_login.php', 'https://x.test/vz_mobile_login.php'],
    ['https://x.test/api/', 'vz_mobile_login.php', 'https://x.test/api/vz_mobile_login.php'],
    ['', '/vz_mobile_login.php', '/vz_mobile_login.php'],
    ['', 'vz_mobile_login.php', 'vz_mobile_login.php'],
    ['https://x.test//', '//vz_mobile_login.php', 'https://x.test/vz_mobile_login.php'],
    ['https://x.test/a/b', '/c/d.php', 'https://x.test/a/b/c/d.php'],
  ])('joins %j and %j without doubling the slash', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });
});
