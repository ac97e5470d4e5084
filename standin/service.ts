import { Hono } from 'hono';
import { type LoggedRequest, ScriptedReplies, type ScriptedReply } from './control.ts';
import { drawMedia } from './media.ts';
import { routeModules } from './routes/index.ts';
import { createContext, type StandinContext } from './state.ts';

/** User paths that the client calls without a token; and the public path it calls as a user. */
const PUBLIC_USER_PATHS = new Set(['/api/v1/user/interest/get/all', '/api/v1/user/gift/get/all']);
const USER_PUBLIC_PATHS = new Set(['/api/v1/public/auth/signout']);

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
};

export interface Standin extends StandinContext {
  /** Answers one request as the service would. A dropped connection rejects with a TypeError. */
  fetch(request: Request): Promise<Response>;
  /** Every request that reached the service, oldest first (CORS preflights left out). */
  readonly log: LoggedRequest[];
  /** Requests to one path, oldest first. */
  requests(path: string, method?: string): LoggedRequest[];
  /** Scripts the next reply (or replies) for a path. */
  script(reply: ScriptedReply): void;
  /** Signs a user in directly; the returned pair is live. */
  signIn(phone: string): { jwtToken: string; refreshToken: string };
}

export interface StandinOptions {
  /** The API host the app talks to; media URLs of the seed are served from it too. */
  host: string;
}

function needsBearer(path: string): boolean {
  return (path.startsWith('/api/v1/user/') && !PUBLIC_USER_PATHS.has(path)) || USER_PUBLIC_PATHS.has(path);
}

export function createStandin({ host }: StandinOptions): Standin {
  const ctx = createContext(`https://${host}`);
  const log: LoggedRequest[] = [];
  const scripted = new ScriptedReplies();
  const app = new Hono();

  app.use('/api/v1/*', async (c, next) => {
    if (needsBearer(c.req.path) && !ctx.tokens.userOf(c.req.header('Authorization'))) {
      return c.text('Invalid jwt token!', 401);
    }
    await next();
  });
  for (const register of routeModules) register(app, ctx);
  app.get('/media/:name', (c) =>
    c.body(drawMedia(c.req.param('name')), 200, { 'Content-Type': 'image/svg+xml' }),
  );
  app.notFound((c) => c.text('Not found', 404));
  app.onError((error, c) => c.text(`Stand-in failure: ${error.message}`, 500));

  async function answer(request: Request): Promise<Response> {
    const url = new URL(request.url);
    if (request.method === 'OPTIONS') return new Response(null, { status: 204, headers: CORS_HEADERS });
    const body = await request.clone().text();
    log.push({
      method: request.method,
      path: url.pathname,
      rawQuery: url.search.slice(1),
      query: url.searchParams,
      headers: Object.fromEntries(request.headers.entries()),
      body,
    });
    const fault = url.pathname.startsWith('/api/v1')
      ? scripted.take(request.method, url.pathname.slice(7))
      : null;
    if (fault?.afterService) await app.fetch(request);
    if (fault?.drop) throw new TypeError('Failed to fetch');
    if (fault) {
      const headers = new Headers(CORS_HEADERS);
      headers.set('Content-Type', fault.contentType ?? 'application/json; charset=UTF-8');
      const status = fault.status ?? 200;
      const empty = [204, 205, 304].includes(status);
      return new Response(empty ? null : (fault.body ?? ''), { status, headers });
    }
    const response = await app.fetch(request);
    const headers = new Headers(response.headers);
    for (const [key, value] of Object.entries(CORS_HEADERS)) headers.set(key, value);
    return new Response(response.body, { status: response.status, headers });
  }

  return {
    ...ctx,
    fetch: answer,
    log,
    requests: (path, method) =>
      log.filter((r) => r.path === `/api/v1${path}` && (!method || r.method === method)),
    script: (reply) => scripted.add(reply),
    signIn: (phone) => {
      const user = ctx.state.users.find((u) => u.phone === phone);
      if (!user) throw new Error(`No seeded user with phone ${phone}`);
      return ctx.tokens.issue(user.uuid);
    },
  };
}
