// Test harness of the page tests: the app frame and navigator over a stand-in service.
// - `pageWorld(phone)` gives every test of a file fake time and a fresh stand-in, `openPage`
//   pushes a page over a plain first page, `pass` lets fake time go by;
// - `show` and `showTabView` put a page (the home shell's tab view) at the navigator's root,
//   for tests on real time with their own `standinWorld()`.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { User } from '../api/response/user_response.ts';
import { Wallet } from '../api/response/wallet_response.ts';
import { AppFrame } from '../toolkit/app_frame.tsx';
import { Navigator } from '../toolkit/navigator.tsx';
import { fade, type NavigatorState } from '../toolkit/navigator_state.ts';
import { Page } from '../toolkit/page.tsx';
import { shownMessages } from '../toolkit/toast.tsx';
import { GlobalVariable } from '../utils/navigation_key.ts';
import { DashboardPages } from '../view/dashboard/page_view_dashboard.tsx';
import * as onboardingPages from '../view/login/pages.ts';
import { Pages } from '../view/pages.ts';
import { type StandinWorld, standinWorld } from './standin_platform.ts';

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
    <StrictMode>
      <AppFrame>
        <Navigator navigatorKey={GlobalVariable.navState} home={<Page label="Home" />} />
      </AppFrame>
    </StrictMode>,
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

/** The seeded member that `standinWorld().signIn()` signs in. */
export const SIGNED_IN_UUID = '00000001-5eed-4a11-8000-000000000001';

export function show(home: ReactNode): void {
  render(
    <StrictMode>
      <AppFrame>
        <Navigator navigatorKey={GlobalVariable.navState} home={home} />
      </AppFrame>
    </StrictMode>,
  );
}

/** The tab view on `initialPage`, for the signed-in member. */
export function showTabView(initialPage = 1): void {
  const user = new User();
  user.userUuid = SIGNED_IN_UUID;
  user.username = 'aarati';
  show(<DashboardPages user={user} wallet={new Wallet()} initialPage={initialPage} />);
}

export const nav = (): NavigatorState => GlobalVariable.navState.currentState!;

export const routeNames = (): string[] => nav().routes.map((r) => r.name);

export function back(): void {
  act(() => void nav().handleBackKey());
}
