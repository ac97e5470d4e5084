/*
 * Stores uploaded pictures in memory and serves them back. storeUpload files the decoded bytes
 * under a random id in state.uploads, and the GET route looks them up by that id and sends them
 * with the stored type.
 */
import type { Hono } from 'hono';
import type { StandinContext } from '../state.ts';

const SIGNATURES: [type: string, bytes: number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
];

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Keeps an uploaded picture (standard padded Base64) and gives its URL; null when it is no picture. */
export function storeUpload(ctx: StandinContext, base64: unknown): string | null {
  // The pattern demands full padding, so atob below gets input it can decode and does not throw.
  if (typeof base64 !== 'string' || base64 === '' || !BASE64.test(base64)) return null;
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  // The type comes from the leading bytes, not from the client. Data shorter than a signature
  // yields undefined there and does not match.
  const type = SIGNATURES.find(([, sig]) => sig.every((b, i) => bytes[i] === b))?.[0];
  if (!type) return null;
  const id = crypto.randomUUID();
  ctx.state.uploads[id] = { type, bytes };
  return ctx.media.url(`uploads/${id}`);
}

export function uploadRoutes(app: Hono, ctx: StandinContext): void {
  app.get('/media/uploads/:id', (c) => {
    const upload = ctx.state.uploads[c.req.param('id')];
    return upload ? c.body(upload.bytes, 200, { 'Content-Type': upload.type }) : c.text('Not found', 404);
  });
}
