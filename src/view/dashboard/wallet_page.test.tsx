import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signedInRecords } from '../../mvp/signed_in_records.ts';
import { holdReplies, holdRequestsTo } from '../../test/held_replies.ts';
import { nav, routeNames, SIGNED_IN_UUID, show } from '../../test/page_harness.tsx';
import { type StandinWorld, standinWorld } from '../../test/standin_platform.ts';
import { DashboardPages } from './page_view_dashboard.tsx';
import { HomeShellPages } from './pages.ts';

const HISTORY = '/user/wallet/history/all';
const BALANCE = '/user/wallet/get/balance';
let world: StandinWorld;

// The tab's code loads on first use, which can outlast a query's wait on a busy machine.
beforeAll(() => HomeShellPages.WalletPage.preload());

// The shared records belong to the module and outlive a single test, so they are reset first and
// filled afterwards; in the opposite order the reset would wipe the seeded values.
beforeEach(async () => {
  world = standinWorld();
  await world.signIn();
  signedInRecords.reset();
  // The home shell has restored the cached wallet and user before the tabs are built.
  const seeded = world.standin.state.wallets[SIGNED_IN_UUID];
  // Copies the figures into the existing wallet object instead of replacing it, so whoever already
  // holds the shared record sees them.
  Object.assign(signedInRecords.wallet, {
    mainBalance: seeded.main,
    bonusBalance: seeded.bonus,
    totalEarned: seeded.earned,
    totalReceived: seeded.received,
  });
  signedInRecords.user.userUuid = SIGNED_IN_UUID;
});

afterEach(cleanup);

/**
 * `initialPage` 2 is the Wallet tab. The lookup waits for the region to appear, so a test
 * continues with a drawn tab but not necessarily with loaded rows.
 */
async function openTab() {
  const { user, wallet } = signedInRecords;
  show(<DashboardPages user={user} wallet={wallet} initialPage={2} />);
  return screen.findByRole('region', { name: 'Wallet' });
}

const card = (name: string) => screen.getByRole('region', { name });
/**
 * Looks the rows up afresh on every call, so it can be polled. The `queryAll` form gives an empty
 * array when there are none, where `getAll` would throw and make a check for zero rows impossible.
 */
const rows = () => within(card('Transactions')).queryAllByTestId('transaction-item');
const titles = () => rows().map((r) => r.querySelector('p')?.textContent);
const chip = (name: string) => fireEvent.click(within(card('Transactions')).getByRole('button', { name }));

/**
 * Imitates a finger dragging down by 300 pixels from the top of the list's scrolling parent, which
 * triggers the refresh.
 */
function pull() {
  const scroller = screen.getByRole('list', { name: 'Wallet sections' }).parentElement!;
  fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(scroller);
}

describe('wallet tab', () => {
  it('shows the shared balances and the newest three rows, asking only the first history page', async () => {
    // The hold has to be in place before the tab opens; otherwise the first history request could
    // be answered before the skeleton is checked.
    const history = holdRequestsTo(world.platform, HISTORY);
    const tab = await openTab();
    await history.arrived;
    expect(within(tab).getByTestId('main-balance').textContent).toBe('Rs 1250.50');
    expect(within(card('Total Transactions')).getByText('Rs 815.25')).toBeTruthy();
    expect(within(card('Total Transactions')).getByText('Rs 600.00')).toBeTruthy();
    expect(screen.getByTestId('bonus-balance').textContent).toBe('340');
    expect(within(card('Transactions')).getAllByTestId('loading-copy')).toHaveLength(3);
    history.release();
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(rows()[0].textContent).toContain('Received from @bikash');
    expect(titles()).toEqual(['Donation', 'E-Gift', 'Donation']);
    expect(world.standin.requests(HISTORY).map((r) => r.rawQuery)).toEqual(['page=0&size=10']);
    expect(world.standin.requests(BALANCE)).toHaveLength(0);
  });

  // The chips filter rows that are already loaded, which the single history request at the end
  // confirms. The card shows at most three rows, so "Income" with two matches shows two, while
  // "All" is cut to three.
  it.each([
    ['Expense', 3, ['Donation', 'Donation', 'Purchase']],
    ['Income', 2, ['Donation', 'E-Gift']],
    ['Loaded', 2, ['Loaded', 'Loaded']],
    ['All', 3, ['Donation', 'E-Gift', 'Donation']],
  ])('"%s" shows %i rows, newest first', async (name, count, expected) => {
    await openTab();
    await waitFor(() => expect(rows()).toHaveLength(3));
    chip(name);
    expect(rows()).toHaveLength(count);
    expect(titles()).toEqual(expected);
    expect(within(card('Transactions')).getByRole('button', { name }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(world.standin.requests(HISTORY)).toHaveLength(1);
  });

  it('an empty history leaves the card with its title, "View All" and the chips only', async () => {
    world.standin.script({ path: HISTORY, body: '{"content":[],"last":true}' });
    await openTab();
    await waitFor(() => expect(within(card('Transactions')).queryByTestId('loading-widget')).toBeNull());
    expect(rows()).toHaveLength(0);
    expect(within(card('Transactions')).getByRole('button', { name: 'View All' })).toBeTruthy();
    // The pattern also matches "View All", so the four chips and that button together make five.
    expect(
      within(card('Transactions')).getAllByRole('button', { name: /All|Income|Expense|Loaded/ }),
    ).toHaveLength(5);
  });

  it('a failed first load ends its skeleton; a pull then brings the rows and the fresh balance', async () => {
    // The scripted failure applies to the first history request; the one made by the pull gets the
    // ordinary answer.
    world.standin.script({ path: HISTORY, status: 500 });
    await openTab();
    await waitFor(() => expect(world.standin.requests(HISTORY)).toHaveLength(1));
    await waitFor(() => expect(within(card('Transactions')).queryByTestId('loading-widget')).toBeNull());
    expect(rows()).toHaveLength(0);
    // Changed behind the tab's back, so "Rs 99.00" can only come from a new balance answer. The
    // last check shows that the answer is also written to the stored wallet, not just drawn.
    world.standin.state.wallets[SIGNED_IN_UUID].main = 99;
    pull();
    await waitFor(() => expect(rows()).toHaveLength(3));
    await waitFor(() => expect(screen.getByTestId('main-balance').textContent).toBe('Rs 99.00'));
    expect(JSON.parse((await world.platform.preferences.get('wallet')) ?? '{}').main_balance).toBe(99);
  });

  it.each([
    ['Withdraw', 'WithdrawMoney'],
    ['Load', 'LoadMoneyOption'],
    ['Shop', 'QShopPage'],
  ])(
    'coming back from %s reloads the wallet and the first page, keeping the rows shown',
    async (service, page) => {
      await openTab();
      await waitFor(() => expect(rows()).toHaveLength(3));
      fireEvent.click(within(card('Services')).getByRole('button', { name: service }));
      await waitFor(() => expect(routeNames().at(-1)).toBe(page));
      world.standin.state.wallets[SIGNED_IN_UUID].main = 10;
      // Going back starts two requests, one for the balance and one for the history. Both replies
      // are held so that the row count can be checked while the reload is still under way, when a
      // list that emptied itself first would show none.
      const held = await holdReplies(world.platform, 2, () => nav().handleBackKey());
      expect(rows()).toHaveLength(3);
      for (const release of held) release();
      await waitFor(() => expect(screen.getByTestId('main-balance').textContent).toBe('Rs 10.00'));
      expect(world.standin.requests(BALANCE)).toHaveLength(1);
      expect(world.standin.requests(HISTORY).map((r) => r.query.get('page'))).toEqual(['0', '0']);
      expect(rows()).toHaveLength(3);
    },
  );

  it.each([
    ['FAQs', 'FAQPage', 'Services', 'FAQs'],
    ['View All', 'AllTransaction', 'Transactions', 'Transaction History'],
  ])('coming back from %s asks for nothing', async (button, page, section, label) => {
    await openTab();
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.click(within(card(section)).getByRole('button', { name: button }));
    await waitFor(() => expect(routeNames().at(-1)).toBe(page));
    await screen.findByRole('region', { name: label });
    nav().handleBackKey();
    await waitFor(() => expect(routeNames().at(-1)).toBe('DashboardPages'));
    // A request that must not happen cannot be waited for, so a short pause gives a mistaken one
    // time to reach the log.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(world.standin.requests(BALANCE)).toHaveLength(0);
    const pages = world.standin.requests(HISTORY).map((r) => r.query.get('page'));
    expect(pages[0]).toBe('0');
    // The full history page loads a page of its own, which makes two requests in all; with the
    // FAQs only the tab's first one remains.
    expect(pages.length).toBe(page === 'AllTransaction' ? 2 : 1);
  });

  it('a wallet answer that arrives after the tab is gone still reaches the shared wallet', async () => {
    await openTab();
    await waitFor(() => expect(rows()).toHaveLength(3));
    world.standin.state.wallets[SIGNED_IN_UUID].main = 5;
    const held = await holdReplies(world.platform, 2, pull);
    // Unmounts the tab while both replies are held, so a shared balance of 5 can only have been
    // written by a callback that still runs after unmounting.
    cleanup();
    for (const release of held) release();
    await waitFor(() => expect(signedInRecords.wallet.mainBalance).toBe(5));
  });
});
