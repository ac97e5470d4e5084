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

/** The whole state of a stand-in, as one JSON text. */
export function snapshotStandin(ctx: StandinContext): string {
  const snapshot: Snapshot = { version: 1, state: ctx.state, tokens: ctx.tokens.snapshot() };
  return JSON.stringify(snapshot, function (this: Record<string, unknown>, key, value) {
    const raw = this[key];
    if (raw instanceof Date) return { $date: raw.toISOString() };
    if (raw instanceof Uint8Array) return { $bytes: toBase64(raw) };
    return value;
  });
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
