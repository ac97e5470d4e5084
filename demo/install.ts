// Demo only: the stand-in service answers the app's requests inside the page, so the app
// runs in a browser with no server. Never part of the production build.
import { idleSaver, restoreStandin } from '../standin/persist.ts';
import { createStandin } from '../standin/service.ts';

const host = import.meta.env.VITE_API_HOST ?? 'api.kivro.example';
const standin = createStandin({ host });
const realFetch = globalThis.fetch.bind(globalThis);

// The service's state lives as long as the browser tab: a reload keeps the sign-in, the posts
// and the follows, a new tab starts from the seed.
const STORAGE_KEY = 'kivro-demo-standin';
const saved = sessionStorage.getItem(STORAGE_KEY);
if (saved !== null) {
  try {
    restoreStandin(standin, saved);
  } catch (error) {
    console.warn('The demo service starts afresh: its saved state could not be read.', error);
    sessionStorage.removeItem(STORAGE_KEY);
  }
}

// Writing the whole state takes long with many posts: it is written when the page is idle, a
// piece at a time, and at once when the page goes away (a reload).
const saver = idleSaver(standin, (text) => {
  try {
    sessionStorage.setItem(STORAGE_KEY, text);
  } catch (error) {
    // A full storage (many uploaded pictures) only costs the next reload its state.
    console.warn('The demo service could not save its state.', error);
  }
});
addEventListener('pagehide', () => saver.flush());
document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'hidden') saver.flush();
});

globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
  const request = new Request(input, init);
  if (new URL(request.url).host !== host) return realFetch(request);
  try {
    return await standin.fetch(request);
  } finally {
    if (new URL(request.url).pathname.startsWith('/api/')) saver.changed();
  }
};

Object.assign(globalThis, { kivroStandin: standin });
