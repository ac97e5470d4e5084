/*
 * Exercises lazily loaded pages with loaders the tests control: one that resolves, one that fails
 * first and one that never settles. The cases follow a page from preloading to drawing, through a
 * push on a real navigator, and through the idle-time fetch of pages whose entries show.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { GlobalVariable } from '../utils/navigation_key.ts';
import { lazyPage, usePreloadWhenShown } from './lazy_page.ts';
import { Navigator } from './navigator.tsx';
import { fade } from './navigator_state.ts';

afterEach(cleanup);

function Hello({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

const draw = (Page: ReturnType<typeof lazyPage<{ name: string }>>) =>
  render(
    <Suspense fallback={<p>loading</p>}>
      <Page name="Asha" />
    </Suspense>,
  );

it('a page whose code has arrived draws in the same commit, without a fallback', async () => {
  const Page = lazyPage('Hello', async () => Hello);
  await Page.preload();
  // The awaited preload has already stored the component, so the page renders it directly and
  // never goes through React's lazy wrapper, which would suspend here.
  act(() => void draw(Page));
  expect(screen.getByText('Hello Asha')).toBeTruthy();
  expect(screen.queryByText('loading')).toBeNull();
  expect(Page.displayName).toBe('Hello');
});

it('a page still on its way shows the fallback, then itself; a failed load is tried again', async () => {
  let attempts = 0;
  const Page = lazyPage('Hello', async () => {
    attempts += 1;
    if (attempts === 1) throw new Error('offline');
    return Hello;
  });
  // The rejection clears the stored promise, so the drawing below calls the loader a second time
  // instead of reusing the failure.
  await expect(Page.preload()).rejects.toThrow('offline');
  draw(Page);
  expect(screen.getByText('loading')).toBeTruthy();
  expect(await screen.findByText('Hello Asha')).toBeTruthy();
  expect(attempts).toBe(2);
});

it('a push asks the page ahead with its props and starts its code, before the code has arrived', () => {
  const asked: string[] = [];
  let loads = 0;
  const Page = lazyPage(
    'Hello',
    () => {
      loads += 1;
      // Never settles, so the props recorded below cannot have waited for the code.
      return new Promise<typeof Hello>(() => undefined);
    },
    { ahead: ({ name }) => asked.push(name) },
  );
  render(<Navigator navigatorKey={GlobalVariable.navState} home={<p>home</p>} />);
  // The void drops the promise that push returns; act would otherwise take it for an asynchronous
  // callback.
  act(() => void GlobalVariable.navState.currentState!.push(<Page name="Asha" />, fade(400)));
  expect(asked).toEqual(['Asha']);
  // The push and the page's own drawing share one pending load.
  expect(loads).toBe(1);
  expect(screen.queryByText('Hello Asha')).toBeNull();
});

function Entries({ pages }: { pages: { preload(): Promise<unknown> }[] }) {
  usePreloadWhenShown(pages);
  return <p>entries</p>;
}

it('fetches the code of the pages whose entries show, once the page is idle, not before', async () => {
  const preload = vi.fn(async () => undefined);
  render(<Entries pages={[{ preload }]} />);
  // Mounting only schedules the fetch. Where requestIdleCallback is absent it comes 200 ms later,
  // within waitFor's default second.
  expect(preload).not.toHaveBeenCalled();
  await waitFor(() => expect(preload).toHaveBeenCalledTimes(1));
});
