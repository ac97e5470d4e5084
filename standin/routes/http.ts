import type { Context } from 'hono';
import type { StandinUser } from '../seed/users.ts';
import type { StandinContext } from '../state.ts';

/** Reads a JSON body; null when it is not JSON. */
export async function jsonBody(c: Context): Promise<unknown> {
  try {
    return JSON.parse(await c.req.text());
  } catch {
    return null;
  }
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

export function badRequest(c: Context, message = 'bad request'): Response {
  return c.text(message, 400);
}
