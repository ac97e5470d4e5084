/** The HTTP transport: fetch-shaped, so the stand-in service can answer in tests. */
export type HttpTransport = (request: Request) => Promise<Response>;

export const browserTransport: HttpTransport = (request) => globalThis.fetch(request);
