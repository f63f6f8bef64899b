/** Where the client writes what went wrong. Callers pass a path and a reason, never a body. */
export interface Log {
  /** Something failed that the user is not told about (a request, a device query). */
  warn(message: string, reason?: string): void;
  /** A fault in the client itself. */
  error(message: string, reason?: string): void;
}

export const consoleLog: Log = {
  warn: (message, reason) => console.warn(`[tvx] ${message}${reason ? `: ${reason}` : ''}`),
  error: (message, reason) => console.error(`[tvx] ${message}${reason ? `: ${reason}` : ''}`),
};

/** Turns whatever was thrown into a short reason for the log. */
export function reasonOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
