/*
 * Mounts the slider as the home of a navigator, under fake timers, and presses Next until the
 * slider gives way to the sign-in choice. The selected page dot tells which slide is current, and
 * the navigator's routes show where the last press led.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { type StandinWorld, standinWorld } from '../../test/standin_platform.ts';
import { Navigator } from '../../toolkit/navigator.tsx';
import { GlobalVariable } from '../../utils/navigation_key.ts';
import { SliderPage } from './slider_page.tsx';

let world: StandinWorld;

beforeEach(() => {
  vi.useFakeTimers();
  world = standinWorld();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const activeDot = () => screen.getByRole('tab', { selected: true }).getAttribute('aria-label');

it('moves on with Next over 500 ms a slide, and leaves for the sign-in choice from the last one', async () => {
  render(<Navigator navigatorKey={GlobalVariable.navState} home={<SliderPage />} />);
  const nav = GlobalVariable.navState.currentState!;
  expect(activeDot()).toBe('Page 1');

  for (const page of ['Page 2', 'Page 3']) {
    fireEvent.click(screen.getByText('Next'));
    act(() => {
      vi.advanceTimersByTime(499);
    });
    // One millisecond short of 500 the dot must not have moved on yet, so a shorter animation
    // fails here.
    expect(activeDot()).not.toBe(page);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(activeDot()).toBe(page);
  }
  expect(screen.getByText('Gain Followers')).toBeTruthy();

  fireEvent.click(screen.getByText('Next'));
  // Loading the next page takes real asynchronous work, so this polls instead of advancing the
  // clock. A single route name shows that the slider was replaced, not covered.
  await vi.waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['LoginOptionPage']), {
    timeout: 5000,
  });
  expect(nav.current.options.transition).toEqual({ kind: 'fade', forwardMs: 600, reverseMs: 300 });
  // Showing the choice marks the intro as seen.
  await vi.waitFor(async () => expect(await world.platform.preferences.get('seen')).toBe(true), {
    timeout: 5000,
  });
});
