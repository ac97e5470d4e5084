// Demo only: the stand-in service answers the app's requests inside the page, so the app
// runs in a browser with no server. Never part of the production build.
import { createStandin } from '../standin/service.ts';

const host = import.meta.env.VITE_API_HOST ?? 'api.kivro.example';
const standin = createStandin({ host });
const realFetch = globalThis.fetch.bind(globalThis);

globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
  const request = new Request(input, init);
  if (new URL(request.url).host === host) return standin.fetch(request);
  return realFetch(request);
};

Object.assign(globalThis, { kivroStandin: standin });
