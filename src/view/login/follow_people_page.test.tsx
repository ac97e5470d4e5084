import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openPage, pageWorld, pass, tap } from '../../test/page_harness.tsx';
import { FollowPeoplePage } from './follow_people_page.tsx';

const FOLLOW = '/user/user/follow';
const world = pageWorld('9841000001');

const popular = () => within(screen.getByTestId('popular-people'));
const contacts = () => within(screen.getByRole('region', { name: 'From your Contacts' }));

describe('follow people', () => {
  it('shows popular cards in alternating colours and the members among the contacts', async () => {
    openPage(<FollowPeoplePage hideNext={false} />);
    // One placeholder for each list, since neither has been answered yet.
    expect(screen.getAllByTestId('loading-widget')).toHaveLength(2);
    await pass(10);
    const cards = popular().getAllByRole('article');
    expect(cards.map((c) => c.dataset.tone)).toEqual(['purple', 'coral', 'purple', 'coral']);
    const names = contacts()
      .getAllByRole('article')
      .map((r) => r.getAttribute('aria-label'));
    // Sorted before comparing, so this test fixes who is listed and not in what order.
    expect(names.sort()).toEqual(['Bikash Gurung', 'Nisha Tamang', 'Roshan Thapa', 'Sita Karki']);
    expect(contacts().getByText('@bikash')).toBeTruthy();
  });

  // Popular cards write their labels in capitals and contact rows do not, so the table holds both
  // spellings.
  const flipped = {
    FOLLOW: 'UNFOLLOW',
    UNFOLLOW: 'FOLLOW',
    Follow: 'Unfollow',
    Unfollow: 'Follow',
  } as Record<string, string>;

  // Each case gives a name for the title, the scripted reply, and whether the flipped label should
  // survive that reply.
  it.each([
    ['accepts', {}, true],
    ['refuses', { status: 400, body: 'no' }, false],
    ['fails', { drop: true }, false],
  ])('the button flips at once; when the service %s it stays flipped: %s', async (_, reply, stays) => {
    if ('status' in reply || 'drop' in reply) world().standin.script({ path: FOLLOW, ...reply });
    openPage(<FollowPeoplePage hideNext={false} />);
    await pass(10);
    const button = within(popular().getAllByRole('article')[0]).getByRole('button');
    const start = button.textContent!;
    fireEvent.click(button);
    // Checked before any time passes: the label must change without waiting for the service.
    expect(button.textContent).toBe(flipped[start]);
    await pass(10);
    // Once the answer is in, an accepted toggle keeps the new label and a refused or dropped one
    // returns to the starting label.
    expect(button.textContent).toBe(stays ? flipped[start] : start);
    expect(world().standin.requests(FOLLOW, 'PUT')).toHaveLength(1);
  });

  it('two quick presses send two toggles and end where they started', async () => {
    openPage(<FollowPeoplePage hideNext={false} />);
    await pass(10);
    const button = within(contacts().getAllByRole('article')[0]).getByRole('button');
    const start = button.textContent;
    fireEvent.click(button);
    // The second press comes before the first is answered. It is not swallowed: it flips the label
    // back and sends its own request, hence two requests and an unchanged label.
    fireEvent.click(button);
    await pass(10);
    expect(button.textContent).toBe(start);
    expect(world().standin.requests(FOLLOW, 'PUT')).toHaveLength(2);
  });

  describe('a person in both lists has one follow state', () => {
    // Finds the same person in both lists. The buttons are looked up once for pressing, while
    // `labels` searches again on every call and so reads the current text, card first and row
    // second.
    const both = () => {
      const card = popular().getByRole('article', { name: 'Bikash Gurung' });
      const row = contacts().getByRole('article', { name: 'Bikash Gurung' });
      return {
        card: within(card).getByRole('button'),
        row: within(row).getByRole('button'),
        labels: () => [
          within(card).getByRole('button').textContent,
          within(row).getByRole('button').textContent,
        ],
      };
    };
    const follows = () =>
      world()
        .standin.state.users.find((u) => u.username === 'aarati')!
        .follows.includes('00000002-5eed-4a11-8000-000000000002');

    it('a press on the card and then on the row: one request each, both labels follow, the service agrees', async () => {
      openPage(<FollowPeoplePage hideNext={false} />);
      await pass(10);
      const { card, row, labels } = both();
      const start = follows();
      // The expectations branch on the starting state, so the test holds whether or not the person
      // is followed at first. If `start` is false, the labels go from FOLLOW and Follow to
      // UNFOLLOW and Unfollow, then back.
      expect(labels()).toEqual(start ? ['UNFOLLOW', 'Unfollow'] : ['FOLLOW', 'Follow']);

      fireEvent.click(card);
      expect(labels()).toEqual(start ? ['FOLLOW', 'Follow'] : ['UNFOLLOW', 'Unfollow']);
      await pass(10);
      expect(world().standin.requests(FOLLOW, 'PUT')).toHaveLength(1);
      expect(follows()).toBe(!start);

      // Pressing the other list's button must undo the first press. If the two kept separate
      // states, the row would still act on the old one and the labels would part.
      fireEvent.click(row);
      await pass(10);
      expect(labels()).toEqual(start ? ['UNFOLLOW', 'Unfollow'] : ['FOLLOW', 'Follow']);
      expect(world().standin.requests(FOLLOW, 'PUT')).toHaveLength(2);
      expect(follows()).toBe(start);
    });

    it.each([
      ['refused', { status: 400, body: 'no' }],
      ['failed', { drop: true }],
    ])('a %s toggle turns both back', async (_, reply) => {
      world().standin.script({ path: FOLLOW, ...reply });
      openPage(<FollowPeoplePage hideNext={false} />);
      await pass(10);
      const { row, labels } = both();
      const start = labels();
      // The press is on the row, yet both labels are compared, so the reversal has to reach the
      // card as well.
      fireEvent.click(row);
      expect(labels()).not.toEqual(start);
      await pass(10);
      expect(labels()).toEqual(start);
      expect(world().standin.requests(FOLLOW, 'PUT')).toHaveLength(1);
    });
  });

  it('a refused permission offers Allow, which loads the list once the permission is granted', async () => {
    // Set before the page opens, because the page asks for the contacts as soon as it is first
    // shown.
    world().platform.contacts.granted = false;
    openPage(<FollowPeoplePage hideNext={false} />);
    await pass(10);
    expect(contacts().getByText('Permission Denied. Allow to view people from contacts.')).toBeTruthy();
    // Without permission, no contacts may be sent to the service at all.
    expect(world().standin.requests('/user/contacts')).toHaveLength(0);

    tap('Allow');
    await pass(10);
    // The permission is still refused at this point, so the first press must leave the button
    // there for another try.
    expect(contacts().getByRole('button', { name: 'Allow' })).toBeTruthy();

    world().platform.contacts.granted = true;
    tap('Allow');
    await pass(10);
    expect(contacts().getAllByRole('article')).toHaveLength(4);
  });

  // The second value is what should stand just above the base page afterwards: the home shell
  // after Next, or nothing after Back, where reading index 1 of a one-entry stack gives
  // `undefined`.
  it.each([
    [false, 'Dashboard'],
    [true, undefined],
  ])(
    'hideNext %s: Next leads to the home shell, or the bar is empty and the arrow goes back',
    async (hideNext, after) => {
      const { stack } = openPage(<FollowPeoplePage hideNext={hideNext} />);
      if (hideNext) {
        expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
        tap('Back');
      } else {
        tap('Next');
      }
      // Outlasts the 600 ms fade to the home shell, so the page that left is off the stack when it
      // is read.
      await pass(700);
      expect(stack()[1]).toBe(after);
      expect(stack()).not.toContain('FollowPeoplePage');
    },
  );
});
