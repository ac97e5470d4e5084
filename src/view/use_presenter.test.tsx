/*
 * Checks how long a presenter built by usePresenter can reach its page, and through which
 * closures. The test pages put the presenter in a module variable, so a test can call its view
 * from outside React, even after the page is unmounted.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { expect, it } from 'vitest';
import { standinWorld } from '../test/standin_platform.ts';
import { clearSignIn } from '../utils/core/https/sign_in.ts';
import { usePresenter } from './use_presenter.ts';

interface CountView {
  counted(n: number): void;
  connectionError(): void;
}

class CountPresenter {
  constructor(readonly view: CountView) {}
}

let presenter: CountPresenter | null = null;
let builds = 0;

function Page() {
  // The counted callback spreads the seen of its own render, so a stale closure would turn the
  // second call into '2' and not '1,2'.
  const [seen, setSeen] = useState<number[]>([]);
  presenter = usePresenter(
    (view: CountView) => {
      builds += 1;
      return new CountPresenter(view);
    },
    { counted: (n) => setSeen([...seen, n]) },
  );
  return <p data-testid="seen">{seen.join(',')}</p>;
}

it('builds the presenter once, calls the latest callbacks, and drops callbacks after unmount', () => {
  builds = 0;
  const page = render(<Page />);
  act(() => presenter!.view.counted(1));
  act(() => presenter!.view.counted(2));
  expect(page.getByTestId('seen').textContent).toBe('1,2');
  // The page gives no connectionError callback, so the view answers with a function that does
  // nothing.
  expect(() => presenter!.view.connectionError()).not.toThrow();
  expect(builds).toBe(1);
  const late = presenter!;
  page.unmount();
  expect(() => late.view.counted(3)).not.toThrow();
});

function KeepingPage({ seen }: { seen: number[] }) {
  presenter = usePresenter((view: CountView) => new CountPresenter(view), { counted: (n) => seen.push(n) }, [
    'counted',
  ]);
  return null;
}

it('keeps a listed callback after unmount only while the page’s sign-in lasts', async () => {
  standinWorld();
  const seen: number[] = [];
  render(<KeepingPage seen={seen} />).unmount();
  const late = presenter!;
  late.view.counted(1);
  // Ending the sign-in is the only change between the two late calls, so it alone explains why 2
  // is missing.
  await clearSignIn();
  late.view.counted(2);
  expect(seen).toEqual([1]);
});
