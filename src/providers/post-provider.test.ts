import { describe, expect, it, vi } from 'vitest';
import { PostProvider } from './post-provider';
import { MemoryLog } from '../../test/fakes';

function provider(respond: () => Promise<Response>) {
  const log = new MemoryLog();
  const fetchFn = vi.fn(respond);
  return {
    log,
    fetchFn,
    post: new PostProvider('https://svc.example', log, fetchFn),
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PostProvider', () => {
  it('posts the record as JSON with the content type and hands over the answer once', async () => {
    const { post, fetchFn } = provider(async () => new Response('{"success":true,"msg":"7"}'));
    const then = vi.fn();
    post.postData({ login_username: 'a', login_player_id: null }, '/vz_mobile_login.php', then);
    expect(post.inFlight.value).toBe(1);
    await settle();
    expect(then).toHaveBeenCalledTimes(1);
    expect(then).toHaveBeenCalledWith({ success: true, msg: '7' });
    expect(post.inFlight.value).toBe(0);
    const [url, init] = fetchFn.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('https://svc.example/vz_mobile_login.php');
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8' });
    expect(init.body).toBe('{"login_username":"a","login_player_id":null}');
  });

  it.each([
    ['a transport failure', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error status', async () => new Response('{"success":true}', { status: 500 })],
    ['a redirect status', async () => new Response('{}', { status: 304 })],
    ['a body that is not JSON', async () => new Response('<html>oops</html>')],
    ['JSON that is not an object', async () => new Response('[1,2]')],
    ['JSON null', async () => new Response('null')],
  ])('never continues after %s, and logs the path without the body', async (_name, respond) => {
    const { post, log } = provider(respond);
    const then = vi.fn();
    const failed = vi.fn();
    post.postData({ login_password: 'secret-pass' }, '/vz_mobile_login.php', then, failed);
    await settle();
    expect(then).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(post.inFlight.value).toBe(0);
    expect(log.lines.join('\n')).toContain('/vz_mobile_login.php');
    expect(log.lines.join('\n')).not.toContain('secret-pass');
  });
});
