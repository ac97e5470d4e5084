/*
 * Tests the four tabs as a whole: which are built and reachable, how the bar and the back key move
 * between them, and how a newly added post brings up the Profile tab. The tests go through the
 * real bar buttons and back key, then wait for a tab's region to appear. Snack bars and toasts are
 * read from the toolkit's shared message state.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { back, nav, showTabView } from '../../test/page_harness.tsx';
import { type StandinWorld, standinWorld } from '../../test/standin_platform.ts';
import { shownMessages } from '../../toolkit/toast.tsx';
import { ProfilePage } from './profile_page.tsx';

let world: StandinWorld;

beforeEach(async () => {
  world = standinWorld();
  await world.signIn();
});

// One test below replaces the clock. Restoring it here also covers the case that the test fails
// halfway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * A search by role skips hidden elements, so finding the region means that the tab is shown and
 * not merely built. The long timeout leaves room for a tab whose code loads on first use.
 */
const tab = (name: string) => screen.findByRole('region', { name }, { timeout: 10_000 });
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('tab view', () => {
  it('opens on Home with Profile built beside it, and the bar switches tabs', async () => {
    showTabView();
    await tab('Home');
    // The ref is filled once the Profile page is mounted, although Home is the tab on screen.
    await waitFor(() => expect(ProfilePage.staticGlobalKey.current).not.toBeNull());
    // The tabs built beside the shown one cannot be reached, by the keyboard either.
    const page = (index: number) => document.querySelector(`[data-page="${index}"]`);
    // A tab that is not built yet gives undefined here, so the wait covers both the building of
    // the neighbours and their hiding.
    await waitFor(() =>
      expect([0, 1, 2].map((index) => (page(index) as HTMLElement | null)?.style.visibility)).toEqual([
        'hidden',
        '',
        'hidden',
      ]),
    );
    expect([0, 1, 2].map((index) => page(index)?.getAttribute('aria-hidden'))).toEqual([
      'true',
      null,
      'true',
    ]);

    tap('Wallet');
    await tab('Wallet');
    tap('Profile');
    await tab('Profile');
    tap('Home');
    await tab('Home');

    // The flag is set first, so that the "false" read afterwards can only come from opening the
    // tab.
    await world.platform.preferences.set('newNotification', true);
    tap('Notifications');
    await tab('Notifications');
    expect(await world.platform.store.get('newNotification')).toBe('false');
    // The shown tab's own button does nothing.
    tap('Notifications');
    await tab('Notifications');
    // A storage that cannot be written does not keep the tab shut.
    tap('Home');
    await tab('Home');
    // Just the next write fails, which is the one made when the tab opens.
    vi.spyOn(world.platform.store, 'set').mockRejectedValueOnce(new Error('storage full'));
    tap('Notifications');
    await tab('Notifications');
  });

  it('keeps the shown tab when the unread count arrives', async () => {
    showTabView();
    await tab('Home');
    tap('Wallet');
    // Waiting for the request and then for the stored flag makes sure that the count has been
    // dealt with. Checking the tab earlier would prove nothing.
    await waitFor(() => expect(world.standin.requests('/user/notifications/unread')).toHaveLength(1));
    await waitFor(async () => expect(await world.platform.store.get('newNotification')).toBe('true'));
    await tab('Wallet');
  });

  it.each(['Profile', 'Wallet', 'Notifications'])('the back key on %s shows Home', async (name) => {
    showTabView();
    await tab('Home');
    tap(name);
    await tab(name);
    back();
    await tab('Home');
  });

  // The columns are the gap in ms, the expected moves to the background and the expected number of
  // different snack bars. A gap of exactly 2000 still counts as a double press; at 2500 the second
  // press is a first one again and shows its own bar.
  it.each([
    ['2 s apart', 2000, 1, 1],
    ['2.5 s apart', 2500, 0, 2],
  ])('two back presses on Home %s', async (_, gap, moves, shownSnackBars) => {
    showTabView();
    await tab('Home');
    // Only Date is replaced. The real timers keep running, so the screen can go on working, while
    // the clock stands still and the gap is exact.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-06-01T10:00:00Z'));
    // The message state is shared between tests, so a bar left by an earlier one is noted and not
    // counted.
    const stale = shownMessages().snackBar?.id;
    // Ids are collected in a set because the same bar may still be up after the second press; it
    // then counts once.
    const snackBars = new Set<number>();
    const press = () => {
      back();
      const shown = shownMessages().snackBar;
      if (shown && shown.id !== stale && shown.message === 'Tap again to push the app to background') {
        snackBars.add(shown.id);
      }
    };
    press();
    vi.setSystemTime(Date.now() + gap);
    press();
    expect(world.platform.appTask.backgroundMoves).toBe(moves);
    expect(snackBars.size).toBe(shownSnackBars);
    // Neither press took the tab view off the stack.
    expect(nav().routes).toHaveLength(1);
  });
});

describe('adding a post', () => {
  it('shows the Profile tab with the new post after a post is added; the back key keeps Home', async () => {
    showTabView();
    await tab('Home');
    // The first visit ends with the back key and adds nothing, so Home must come back; the second
    // one posts and must end on Profile.
    tap('Add post');
    await tab('Add post');
    back();
    await tab('Home');

    tap('Add post');
    await tab('Add post');
    fireEvent.change(screen.getByRole('textbox', { name: 'Caption' }), {
      target: { value: 'Sunrise at Nagarkot' },
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Travel' }));
    tap('Post');
    await waitFor(() => expect(shownMessages().toast?.message).toBe('Post Added Successfully !'));
    // The page closes a second after the toast.
    await screen.findByRole('region', { name: 'Profile' }, { timeout: 3000 });
    await waitFor(() =>
      expect(screen.getByRole('list', { name: 'Posts' }).textContent).toContain('Sunrise at Nagarkot'),
    );
  });
});
