import type { DemoData } from './data/state';
import type { DemoOptions } from './options';

/** One JSON object, the whole answer to one request. */
export type Answer = Record<string, unknown>;

export interface DemoContext {
  readonly options: DemoOptions;
  readonly data: DemoData;
  /** The query of the request address (archives send `?page=` there, not in the body). */
  readonly query: URLSearchParams;
  readonly now: () => number;
  /** The caller's network address, when the request came over the network. */
  readonly client?: string;
}

export type Handler = (body: Record<string, unknown>, ctx: DemoContext) => Answer | Promise<Answer>;

/** One area's endpoints: path -> handler. */
export type RouteTable = Record<string, Handler>;

/** The code that the client shows as "a systemic problem"; the answer to any malformed request. */
export const SYSTEMIC = 3;

/** Thrown by `read` for a body that lacks a field or has one of the wrong type. */
export class BadInput extends Error {}

export const ok = (more: Answer = {}): Answer => ({ success: true, ...more });
export const refuse = (msg: number | string): Answer => ({ success: false, msg });

/** How a field must look. `?` also allows null, which the client sends for empty store values. */
type Kind = 'text' | 'text?' | 'number' | 'number?';
type KindType = { text: string; 'text?': string | null; number: number; 'number?': number | null };
type Shape = Readonly<Record<string, Kind>>;
export type Fields<S extends Shape> = { -readonly [K in keyof S]: KindType[S[K]] };

function fits(value: unknown, kind: Kind): boolean {
  if (value === null) return kind.endsWith('?');
  if (kind.startsWith('text')) return typeof value === 'string';
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The body's fields in the given shape, or BadInput. Every field must be present (the client
 * sends null rather than leaving one out); fields beyond the shape are ignored.
 */
export function read<S extends Shape>(body: Record<string, unknown>, shape: S): Fields<S> {
  const fields: Record<string, unknown> = {};
  for (const [name, kind] of Object.entries(shape)) {
    if (!Object.hasOwn(body, name) || !fits(body[name], kind)) {
      throw new BadInput(`field ${name}: expected ${kind}`);
    }
    fields[name] = body[name];
  }
  return fields as Fields<S>;
}

/**
 * An endpoint that serves several operations, chosen by a word field of the body
 * (`logdatas`, `actdatas`). An unknown word is malformed input.
 */
export function byWord(field: string, operations: Readonly<Record<string, Handler>>): Handler {
  return (body, ctx) => {
    const word = body[field];
    const operation =
      typeof word === 'string' && Object.hasOwn(operations, word) ? operations[word] : undefined;
    if (!operation) throw new BadInput(`${field}: unknown operation`);
    return operation(body, ctx);
  };
}
