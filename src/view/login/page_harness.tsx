// Test harness: the app frame and navigator with a plain first page, and a page pushed over it.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { type StandinWorld, standinWorld } from '../../test/standin_platform.ts';
import { AppFrame } from '../../toolkit/app_frame.tsx';
import { Navigator } from '../../toolkit/navigator.tsx';
import { fade, type NavigatorState } from '../../toolkit/navigator_state.ts';
import { Page } from '../../toolkit/page.tsx';
import { shownMessages } from '../../toolkit/toast.tsx';
import { GlobalVariable } from '../../utils/navigation_key.ts';
import { Pages } from '../pages.ts';
import * as onboardingPages from './onboarding_pages.ts';

/**
 * For each test of the calling file: fake time, a fresh stand-in behind the app's platform
 * (signed in as `phone` when given) and a clean page. Returns the current test's world.
 */
export function pageWorld(phone?: string): () => StandinWorld {
  let world: StandinWorld;
  beforeAll(() => preloadPages());
  beforeEach(async () => {
    vi.useFakeTimers();
    world = standinWorld();
    if (phone) await world.signIn(phone);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });
  return () => world;
}

/** Loads the lazily loaded pages now, so that fake time alone brings them up. */
export async function preloadPages(): Promise<void> {
  await Promise.all(
    [...Object.values(onboardingPages), ...Object.values(Pages)].map((page) => page.preload()),
  );
}

export interface OpenedPage {
  navigator: NavigatorState;
  /** What the pushed page was closed with. */
  result: Promise<unknown>;
  /** The names of the pages on the stack, bottom first. */
  stack(): string[];
}

export function openPage(page: ReactNode): OpenedPage {
  render(
    <AppFrame>
      <Navigator navigatorKey={GlobalVariable.navState} home={<Page label="Home" />} />
    </AppFrame>,
  );
  const navigator = GlobalVariable.navState.currentState!;
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.push(page, fade(300));
  });
  return { navigator, result, stack: () => navigator.routes.map((r) => r.name) };
}

/** Lets `ms` of fake time pass, with the promises and redraws due in it. */
export async function pass(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

export function tap(name: string | RegExp): void {
  fireEvent.click(screen.getByRole('button', { name }));
}

export function type(label: string | RegExp, text: string): void {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

/** The message of a toast that `action` showed (with the promises it started), or null. */
export async function toastDuring(action: () => void | Promise<void>): Promise<string | null> {
  const before = shownMessages().toast;
  await action();
  await pass(0);
  const after = shownMessages().toast;
  return after && after !== before ? after.message : null;
}
