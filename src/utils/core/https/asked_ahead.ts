import type { ApiReply } from './api_base_helper.ts';
import { currentSignIn, type SignIn } from './sign_in.ts';

// GETs started ahead of the page that is going to make them (with the push that opens it), so
// that its data need not wait for its code and its first drawing: the page's identical call
// takes the reply instead of asking again.

/** How long a reply asked ahead waits for its page to ask. */
export const AHEAD_KEEP_MS = 10_000;

interface Held {
  reply: Promise<ApiReply>;
  signIn: SignIn;
  until: number;
  taken: boolean;
  settled: boolean;
}

const held = new Map<string, Held>();
/**
 * User GETs the pages asked themselves, by address: on their way, or sent a moment ago. A page
 * whose code was here may ask before its request ahead could; then that one is not sent.
 */
const sent = new Map<string, { onTheWay: number; at: number }>();
const RECENT_MS = 2000;

/** Sends a user GET that was not asked ahead, noting it. */
export function sendNoted(url: string, send: () => Promise<ApiReply>): Promise<ApiReply> {
  const note = sent.get(url) ?? { onTheWay: 0, at: 0 };
  note.onTheWay += 1;
  note.at = Date.now();
  sent.set(url, note);
  const reply = send();
  const done = () => {
    note.onTheWay -= 1;
  };
  reply.then(done, done);
  return reply;
}

function usable(entry: Held, now: number): boolean {
  if (!entry.signIn.current) return false;
  // Once taken, it serves only calls made while it is on its way (a page drawn twice at once);
  // a later call (a refresh) asks the service anew.
  return entry.taken ? !entry.settled : entry.until > now;
}

function askedByPage(url: string, now: number): boolean {
  for (const [key, note] of sent) if (note.onTheWay === 0 && now - note.at >= RECENT_MS) sent.delete(key);
  return sent.has(url);
}

/** Starts a GET of `url` now, unless one asked ahead still waits or the page has asked already. */
export function holdAhead(url: string, send: () => Promise<ApiReply>): void {
  const now = Date.now();
  for (const [key, entry] of held) if (!usable(entry, now)) held.delete(key);
  if (held.has(url) || askedByPage(url, now)) return;
  const entry: Held = {
    reply: send(),
    signIn: currentSignIn(),
    until: now + AHEAD_KEEP_MS,
    taken: false,
    settled: false,
  };
  held.set(url, entry);
  // A failure is the taker's to handle; one nobody takes goes unreported.
  entry.reply
    .catch(() => undefined)
    .finally(() => {
      entry.settled = true;
      if (entry.taken && held.get(url) === entry) held.delete(url);
    });
}

/**
 * The reply asked ahead for `url`, or null when none waits for it: never one from another
 * sign-in, one that waited too long, or one already taken and arrived.
 */
export function takeAhead(url: string): Promise<ApiReply> | null {
  const entry = held.get(url);
  if (!entry) return null;
  if (!usable(entry, Date.now())) {
    held.delete(url);
    return null;
  }
  entry.taken = true;
  return entry.reply;
}
