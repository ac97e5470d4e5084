/*
 * Checks how donations are drawn and how the donate menu is placed, opened and closed. The drawing
 * tests render chip and row from one record, so both must agree on its kind. The menu tests first
 * check the box arithmetic alone, then drive the menu through the page harness, where the count of
 * routes tells whether it is open.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PostDonation } from '../../../api/response/donation_response.ts';
import { nav, show } from '../../../test/page_harness.tsx';
import { standinWorld } from '../../../test/standin_platform.ts';
import { Page } from '../../../toolkit/page.tsx';
import { DonateMenu, menuBox } from './donate_menu.tsx';
import { DonateMsgItem } from './donate_message_item.tsx';
import { DonationChip } from './donation_chip.tsx';

beforeEach(() => {
  standinWorld();
});

// Without this, elements of an earlier case would stay in the document, and `getByTestId` throws
// when it finds two matches.
afterEach(cleanup);

/**
 * The caller's fields are spread last, so they win over the default name and time. The default
 * time is the present moment, which the row shows as "1s".
 */
function donation(fields: Partial<PostDonation>): PostDonation {
  return Object.assign(new PostDonation(), { fullName: 'Sita Karki', createdAt: new Date(), ...fields });
}

describe('donation chip and row', () => {
  // 99.99 must read "Rs. 99" on the chip: the paisa are cut off, not rounded up to 100. An unknown
  // or null type keeps the money colour but shows no text, even though it has an amount.
  it.each([
    ['MONEY', { amount: 100 }, 'Rs. 100', 'Rs. 100.0', 'money'],
    ['MONEY', { amount: 99.99 }, 'Rs. 99', 'Rs. 99.99', 'money'],
    ['GIFT', { giftName: 'Cup of Chiya' }, 'Cup of Chiya', 'Cup of Chiya', 'gift'],
    ['TIP', { amount: 5 }, '', '', 'money'],
    [null, { amount: 5 }, '', '', 'money'],
  ])('a %s donation %o reads %j on the chip and %j in the row', (type, fields, chipText, rowText, kind) => {
    const given = donation({ transactionType: type, ...fields });
    render(
      <>
        <DonationChip donation={given} />
        <DonateMsgItem donation={given} />
      </>,
    );
    const chip = screen.getByTestId('donation-chip');
    expect(chip.textContent).toBe(chipText);
    expect(chip.className).toContain(kind);
    const row = screen.getByTestId('donation-message');
    expect(row.className).toContain(kind);
    // `textContent` joins name, subtitle and age without blanks; no message was given, so the age
    // comes last.
    expect(row.textContent).toBe(`Sita Karki${rowText}1s`);
  });

  // Ninety minutes must read "2h", so an hour and a half is not cut down to one.
  it('shows the age in the short form and the message under the name; a person icon without a picture', () => {
    render(
      <DonateMsgItem
        donation={donation({
          transactionType: 'GIFT',
          giftName: 'Prayer Flags',
          message: 'शुभकामना',
          createdAt: new Date(Date.now() - 90 * 60_000),
        })}
      />,
    );
    const row = screen.getByTestId('donation-message');
    expect(row.textContent).toBe('Sita KarkiPrayer Flags2hशुभकामना');
    expect(row.querySelector('img')).toBeNull();
    // The two hidden elements are the person icon and the clock.
    expect(row.querySelectorAll('[aria-hidden="true"]')).toHaveLength(2);
  });
});

describe('donation menu', () => {
  const screenSize = { width: 390, height: 844 };
  // The menu takes 28 % of the screen's width and 12 % of its height, here 109.2 by 101.28.
  const W = 390 * 0.28;
  const H = 844 * 0.12;
  const anchor = (x: number, y: number) => ({
    offset: { x, y },
    size: { width: 80, height: 30 },
    screen: screenSize,
  });

  // With room, the box hangs under the anchor: y is 100 + 30 = 130. Without it, the right edges
  // line up, as 300 - 109.2 + 80 = 270.8, or the box sits on top, as 780 - 101.28 = 678.72. The
  // two "exactly" cases pin the limit itself: an anchor right on it already flips.
  it.each([
    ['room below and to the right', 100, 100, { x: 100, y: 130 }],
    ['near the right edge', 300, 100, { x: 300 - W + 80, y: 130 }],
    ['exactly 28 % from the right edge', 390 - W, 100, { x: 390 - W - W + 80, y: 130 }],
    ['near the bottom', 100, 780, { x: 100, y: 780 - H }],
    ['exactly 12 % above the bottom', 100, 844 - H - 30, { x: 100, y: 844 - H - 30 - H }],
    ['in the lower right corner', 330, 800, { x: 330 - W + 80, y: 800 - H }],
  ])('an anchor %s gets its box at %o', (_, x, y, at) => {
    const box = menuBox(anchor(x, y));
    expect(box.x).toBeCloseTo(at.x);
    expect(box.y).toBeCloseTo(at.y);
    expect([box.width, box.height]).toEqual([W, H]);
  });

  function showMenu() {
    const money = vi.fn();
    // Looks at the routes at the moment the entry runs. A check after the tap could not tell
    // closing first from closing afterwards.
    const gifts = vi.fn(() => expect(nav().routes).toHaveLength(1));
    show(
      <Page label="Post">
        <DonateMenu
          child={<span>Donate</span>}
          items={[
            { title: 'Money', icon: null, onTap: money },
            { title: 'Gifts', icon: null, onTap: gifts },
          ]}
        />
      </Page>,
    );
    // Only taps the anchor; each test waits for the menu itself, since its route has yet to be
    // drawn.
    fireEvent.click(screen.getByRole('button', { name: 'Donate' }));
    return { money, gifts };
  }

  it('opens in a transparent 100 ms route; its entries unfold one after the other', async () => {
    showMenu();
    const menu = await screen.findByRole('menu', { name: 'Donate' });
    expect(nav().current.options).toMatchObject({
      opaque: false,
      transition: { kind: 'fade', forwardMs: 100 },
    });
    const entries = within(menu).getAllByRole('menuitem');
    expect(entries.map((e) => e.style.getPropertyValue('--unfold-ms'))).toEqual(['0ms', '200ms']);
  });

  // A tap on the anchor drawn again is a matter of what lies on top: the browser road checks it.
  it('closes on a tap beside it and runs nothing', async () => {
    const { money, gifts } = showMenu();
    await screen.findByRole('menu');
    // Post page and menu. Without this check, the later wait for one route could pass on a menu
    // that had never opened.
    expect(nav().routes).toHaveLength(2);
    fireEvent.click(screen.getByTestId('donate-menu-barrier'));
    await waitFor(() => expect(nav().routes).toHaveLength(1));
    // Checked after the menu has gone, so an entry run during the closing would be noticed too.
    expect(money).not.toHaveBeenCalled();
    expect(gifts).not.toHaveBeenCalled();
  });

  it('closes first, then runs the chosen entry', async () => {
    const { money, gifts } = showMenu();
    const menu = await screen.findByRole('menu');
    act(() => fireEvent.click(within(menu).getByRole('menuitem', { name: 'Gifts' })));
    // No wait here: the entry must have run by the time the tap is handled.
    expect(gifts).toHaveBeenCalledTimes(1);
    expect(money).not.toHaveBeenCalled();
  });
});
