/**
 * A piece of a screen's code (its page class or its view), loaded when first needed. A failed load can be asked for again: the
 * browser keeps a failed module import under its address, so after trying the import once more
 * the retry fetches the same file under a fresh address (the one the failure names).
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
    const url = failedModuleUrl(error);
    if (!url) throw error;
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
