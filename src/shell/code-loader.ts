import type { AppServices } from '../core/services';

/**
 * A piece of a screen's code (its page class or its view), loaded when first needed. A failed
 * load can be asked for again, through the bundler's loader, which also fetches again a
 * stylesheet of the code that failed. A browser may keep a failed module under its address: the
 * script then comes under a fresh address (the one the failure names). Should that fail too,
 * the page's module map holds failures only a reload clears (see `codeFailedAgain`).
 */
export function lazyCode<M, V>(load: () => Promise<M>, pick: (module: M) => V): () => Promise<V> {
  let code: V | undefined;
  let failed = false;
  let retries = 0;
  return async () => {
    if (code !== undefined) return code;
    if (!failed) {
      try {
        return (code = pick(await load()));
      } catch (error) {
        failed = true;
        throw error;
      }
    }
    let error: unknown;
    try {
      return (code = pick(await load()));
    } catch (again) {
      error = again;
    }
    // Only a script can be imported under a fresh address; a stylesheet that failed again
    // is left to the reload.
    const url = failedModuleUrl(error);
    if (!url?.endsWith('.js')) throw error;
    retries++;
    const fresh = `${url}${url.includes('?') ? '&' : '?'}retry=${retries}`;
    return (code = pick((await import(/* @vite-ignore */ fresh)) as M));
  };
}

/** The address of the module a failed dynamic import names, if it names one. */
export function failedModuleUrl(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : '';
  const url = /https?:\/\/[^\s'"]+/.exec(message)?.[0];
  return url?.replace(/[?&]retry=\d+$/, '');
}

/**
 * TRY AGAIN of a screen's code failed again. A module that one of its files imports may stay
 * failed in the page's module map, so that no retry can succeed: the client loads itself again
 * (at most once a minute), and says so in the log.
 */
export function codeFailedAgain(app: Pick<AppServices, 'system' | 'log'>, what: string): void {
  if (app.system.restart()) {
    app.log.warn(`${what} not loaded again: reloading the client`);
  } else {
    app.log.warn(`${what} not loaded again: the client reloaded less than a minute ago`);
  }
}
