import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openPage, pageWorld, pass, tap, toastDuring } from '../../test/page_harness.tsx';
import { InterestPage } from './interests_page.tsx';

const CATALOGUE = '/user/interest/get/all';
const SUBSCRIBE = '/user/interest/subscription/add';
const world = pageWorld('9841000001');

const grid = () => within(screen.getByTestId('interest-grid'));
/**
 * Uses `queryAllByRole`, which gives an empty list when there are no cells; `getAllByRole` would
 * throw in the test of a failed catalogue.
 */
const cellNames = () =>
  grid()
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));
const sheet = () => within(screen.getByRole('dialog'));

describe('interests', () => {
  it('shows six in the grid and the rest in the sheet; choices from both go in the order chosen', async () => {
    const { stack } = openPage(<InterestPage />);
    await pass(10);
    expect(cellNames()).toEqual(['Travel', 'Food', 'Photography', 'Music', 'Sports', 'Technology']);

    fireEvent.click(grid().getByRole('button', { name: 'Music' }));
    fireEvent.click(grid().getByRole('button', { name: 'Food' }));
    fireEvent.click(grid().getByRole('button', { name: 'Sports' }));
    // The second press on Sports takes it back out, leaving Music and Food. That is two, one below
    // the minimum, so Next must answer with the toast and send nothing.
    fireEvent.click(grid().getByRole('button', { name: 'Sports' }));
    expect(await toastDuring(() => tap('Next'))).toBe('Select at least 3 interests !');
    expect(world().standin.requests(SUBSCRIBE)).toHaveLength(0);

    tap('More Games');
    await pass(300);
    expect(
      sheet()
        .getAllByRole('checkbox')
        .map((c) => c.getAttribute('aria-label')),
    ).toEqual(['Art', 'Nature', 'Fashion', 'Comedy', 'Culture', 'Fitness']);
    // A tap on the checkbox or on the name toggles it.
    fireEvent.click(sheet().getByRole('checkbox', { name: 'Comedy' }));
    fireEvent.click(sheet().getByText('Art'));
    // Comedy was ticked through its checkbox and is now unticked through its name, so Art is the
    // only addition from the sheet and the total reaches three.
    fireEvent.click(sheet().getByText('Comedy'));
    expect((sheet().getByRole('checkbox', { name: 'Art' }) as HTMLInputElement).checked).toBe(true);
    expect((sheet().getByRole('checkbox', { name: 'Comedy' }) as HTMLInputElement).checked).toBe(false);

    tap('Next');
    await pass(10);
    const body = JSON.parse(world().standin.requests(SUBSCRIBE)[0].body);
    // The order is that of the presses. Catalogue order would put Food before Music, so this list
    // tells the two apart.
    expect(body.map((i: { interest_name: string }) => i.interest_name)).toEqual(['Music', 'Food', 'Art']);
    await pass(600);
    expect(stack()).toEqual(['Page', 'FollowPeoplePage']);
  });

  it('a short catalogue fills part of the grid and leaves the sheet empty', async () => {
    // Four entries are fewer than the six places of the grid, so none are left over for the sheet.
    // They have no picture address either, and must still be listed by name.
    const four = [1, 2, 3, 4].map((n) => ({
      id: n,
      interest_uuid: `u${n}`,
      interest_name: `Topic ${n}`,
      image_url: null,
    }));
    world().standin.script({ path: CATALOGUE, body: JSON.stringify(four) });
    openPage(<InterestPage />);
    await pass(10);
    expect(cellNames()).toEqual(['Topic 1', 'Topic 2', 'Topic 3', 'Topic 4']);
    tap('More Games');
    await pass(300);
    expect(sheet().getByRole('heading').textContent).toBe('More Games');
    expect(sheet().queryAllByRole('checkbox')).toEqual([]);
  });

  it.each([
    ['dropped', { drop: true }, 'No internet connection !'],
    ['refused', { status: 400, body: 'no' }, null],
  ])(
    'a %s catalogue stops the indicator and is asked for again on the next press',
    async (_, failure, toast) => {
      // The scripted failure meets the first request only; the repeated one below gets the full
      // catalogue.
      world().standin.script({ path: CATALOGUE, ...failure });
      openPage(<InterestPage />);
      // A dropped connection is announced with a toast, while a refusal passes without one, for
      // which `toastDuring` gives null.
      expect(await toastDuring(() => pass(10))).toBe(toast);
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(cellNames()).toEqual([]);

      // With no catalogue loaded, Next asks for it again instead of complaining about too few
      // interests.
      tap('Next');
      await pass(10);
      expect(world().standin.requests(CATALOGUE)).toHaveLength(2);
      expect(cellNames()).toHaveLength(6);
      // Now the catalogue is there but nothing is chosen, so a further press must not load it a
      // third time and the count stays at two.
      tap('Next');
      expect(world().standin.requests(CATALOGUE)).toHaveLength(2);
    },
  );

  it('a refused subscription stops the indicator and keeps the choice for another try', async () => {
    world().standin.script({ path: SUBSCRIBE, status: 400, body: 'no' });
    const { stack } = openPage(<InterestPage />);
    await pass(10);
    for (const name of ['Travel', 'Food', 'Music']) fireEvent.click(grid().getByRole('button', { name }));
    tap('Next');
    await pass(10);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Nothing is chosen again between the two presses. The second request can go out only if the
    // three interests survived the refusal.
    tap('Next');
    await pass(600);
    expect(world().standin.requests(SUBSCRIBE)).toHaveLength(2);
    expect(stack()).toEqual(['Page', 'FollowPeoplePage']);
  });
});
