import type { Context } from 'hono';
import type { Json } from '../json.ts';
import type { StandinUser } from '../seed/users.ts';
import type { StandinContext } from '../state.ts';

export type { Json } from '../json.ts';

/** Reads a JSON body; null when it is not JSON. */
export async function jsonBody(c: Context): Promise<unknown> {
  try {
    return JSON.parse(await c.req.text());
  } catch {
    return null;
  }
}

/** A JSON object body, or null. */
export async function objectBody(c: Context): Promise<Json | null> {
  const body = await jsonBody(c);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : null;
}

/** The list with the item added, or removed when it was there: the service's toggles. */
export function toggled(list: string[], item: string): string[] {
  return list.includes(item) ? list.filter((x) => x !== item) : [...list, item];
}

/** A YYYY-MM-DD text naming a real day before now. */
export function pastDate(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return date.toISOString().startsWith(text) && date.getTime() < Date.now();
}

export function newestFirst<T extends { createdAt: Date }>(items: T[]): T[] {
  return [...items].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}

/** The signed-in user of a request the bearer check let through. */
export function me(c: Context, ctx: StandinContext): StandinUser {
  const uuid = ctx.tokens.userOf(c.req.header('Authorization'));
  const user = ctx.state.users.find((u) => u.uuid === uuid);
  if (!user) throw new Error('bearer check let an unknown user through');
  return user;
}

/** A paged reply of the service: {"content": [...], "last": bool}, pages from "0". */
export function page<T>(c: Context, items: T[], defaultSize = 10): { content: T[]; last: boolean } {
  const number = Math.max(0, Number.parseInt(c.req.query('page') ?? '0', 10) || 0);
  const size = Math.max(1, Number.parseInt(c.req.query('size') ?? String(defaultSize), 10) || defaultSize);
  const content = items.slice(number * size, number * size + size);
  return { content, last: (number + 1) * size >= items.length };
}

/** The reply of a paged list, each item written by `toJson`. */
export function pagedJson<T>(
  c: Context,
  items: T[],
  defaultSize: number,
  toJson: (item: T) => Json,
): Response {
  const { content, last } = page(c, items, defaultSize);
  return c.json({ content: content.map(toJson), last });
}

export function badRequest(c: Context, message = 'bad request'): Response {
  return c.text(message, 400);
}
