/** What the native shell's bridge puts on the window before any of the client's code runs. */
interface Bridge {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

/**
 * The native shell the client runs in, or undefined in a browser. Read from the bridge itself,
 * so that the web build never loads the Capacitor runtime to find out it does not need it.
 */
export function nativeShell(
  scope: { Capacitor?: Bridge } = globalThis as { Capacitor?: Bridge },
): 'android' | 'ios' | undefined {
  const bridge = scope.Capacitor;
  if (bridge?.isNativePlatform?.() !== true) return undefined;
  const name = bridge.getPlatform?.();
  return name === 'android' || name === 'ios' ? name : undefined;
}
