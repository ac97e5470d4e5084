import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, expect, it } from 'vitest';
import { lazyPage } from './lazy_page.ts';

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
  await expect(Page.preload()).rejects.toThrow('offline');
  draw(Page);
  expect(screen.getByText('loading')).toBeTruthy();
  expect(await screen.findByText('Hello Asha')).toBeTruthy();
  expect(attempts).toBe(2);
});
