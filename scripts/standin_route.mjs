// The stand-in service behind a browser's requests to the API host, for the browser tests and
// the benchmark: Playwright hands each request to the stand-in, in this process.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The API host the production build was made with: the environment, else the settings files. */
export function apiHost(root = process.cwd()) {
  if (process.env.VITE_API_HOST) return process.env.VITE_API_HOST;
  for (const file of ['.env.local', '.env.example']) {
    try {
      const match = /^\s*VITE_API_HOST\s*=\s*(.+?)\s*$/m.exec(readFileSync(join(root, file), 'utf8'));
      if (match) return match[1];
    } catch {
      // not there
    }
  }
  throw new Error('No API host setting');
}

/** Answers one intercepted request with the stand-in; a dropped connection fails it. */
export async function answerFromStandin(route, standin) {
  const request = route.request();
  const body = request.postDataBuffer();
  try {
    const response = await standin.fetch(
      new Request(request.url(), {
        method: request.method(),
        headers: await request.allHeaders(),
        body: body && request.method() !== 'GET' ? new Uint8Array(body) : undefined,
      }),
    );
    await route.fulfill({
      status: response.status,
      headers: Object.fromEntries(response.headers.entries()),
      body: Buffer.from(await response.arrayBuffer()),
    });
  } catch {
    await route.abort('failed');
  }
}
