import type { StandinContext, StandinState } from './state.ts';
import type { TokenSnapshot } from './tokens.ts';

// The stand-in's state as text and back, so that a demo in a browser tab survives a reload.
// Dates and uploaded bytes are tagged, everything else is plain JSON.

interface Snapshot {
  version: 1;
  state: StandinState;
  tokens: TokenSnapshot;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function tagged(this: Record<string, unknown>, key: string, value: unknown): unknown {
  const raw = this[key];
  if (raw instanceof Date) return { $date: raw.toISOString() };
  if (raw instanceof Uint8Array) return { $bytes: toBase64(raw) };
  return value;
}

/**
 * The snapshot's text built a piece at a time: each step writes one part of the state, or
 * `slice` items of a long list, so that a caller can spread the work over idle moments. The
 * generator returns the same text as `snapshotStandin`.
 */
export function* snapshotSteps(ctx: StandinContext, slice = 100): Generator<void, string, void> {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(ctx.state)) {
    let text: string | undefined;
    if (Array.isArray(value) && value.length > slice) {
      const pieces: string[] = [];
      for (let at = 0; at < value.length; at += slice) {
        pieces.push(JSON.stringify(value.slice(at, at + slice), tagged).slice(1, -1));
        yield;
      }
      text = `[${pieces.join(',')}]`;
    } else {
      text = JSON.stringify(value, tagged);
      yield;
    }
    // As JSON.stringify does, a part without a JSON value is left out.
    if (text !== undefined) parts.push(`${JSON.stringify(key)}:${text}`);
  }
  const tokens = JSON.stringify(ctx.tokens.snapshot(), tagged);
  return `{"version":1,"state":{${parts.join(',')}},"tokens":${tokens}}`;
}

/** The whole state of a stand-in, as one JSON text. */
export function snapshotStandin(ctx: StandinContext): string {
  const steps = snapshotSteps(ctx);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/**
 * Puts a snapshot's state in place of the stand-in's own. The routes keep the one state object,
 * so it is filled in place. A text that is not a snapshot throws and changes nothing.
 */
export function restoreStandin(ctx: StandinContext, text: string): void {
  const snapshot = JSON.parse(text, (_key, value) => {
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      if (typeof value.$date === 'string' && Object.keys(value).length === 1) return new Date(value.$date);
      if (typeof value.$bytes === 'string' && Object.keys(value).length === 1)
        return fromBase64(value.$bytes);
    }
    return value;
  }) as Snapshot;
  if (snapshot?.version !== 1 || typeof snapshot.state !== 'object' || !snapshot.tokens) {
    throw new Error('Not a stand-in snapshot');
  }
  for (const key of Object.keys(ctx.state)) delete (ctx.state as unknown as Record<string, unknown>)[key];
  Object.assign(ctx.state, snapshot.state);
  ctx.tokens.restore(snapshot.tokens);
}

/** One idle moment: how much of it is left. */
export interface IdleDeadline {
  timeRemaining(): number;
}

export type WhenIdle = (task: (deadline: IdleDeadline) => void) => void;

/** The browser's idle callback; where there is none, a short timer with a small slice. */
const browserIdle: WhenIdle = (task) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 1000 });
  else setTimeout(() => task({ timeRemaining: () => 5 }), 50);
};

/**
 * Keeps a stand-in's snapshot written without stalling the page: a change only marks it, and
 * the text is built in idle moments, a step or more in each, then written once. A change while
 * it is being built starts it afresh. `flush` writes at once what is not written yet (the page
 * is going away).
 */
export function idleSaver(
  ctx: StandinContext,
  write: (text: string) => void,
  whenIdle: WhenIdle = browserIdle,
) {
  let pending = false;
  let scheduled = false;
  let steps: Generator<void, string, void> | null = null;

  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    whenIdle(run);
  };

  function run(deadline: IdleDeadline): void {
    scheduled = false;
    if (!pending) return;
    steps ??= snapshotSteps(ctx);
    do {
      const step = steps.next();
      if (step.done) {
        steps = null;
        pending = false;
        write(step.value);
        return;
      }
    } while (deadline.timeRemaining() > 1);
    schedule();
  }

  return {
    changed(): void {
      pending = true;
      steps = null;
      schedule();
    },
    flush(): void {
      if (!pending) return;
      steps = null;
      pending = false;
      write(snapshotStandin(ctx));
    },
  };
}
