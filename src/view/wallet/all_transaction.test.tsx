import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInRecords } from '../../mvp/signed_in_records.ts';
import { holdReplies } from '../../test/held_replies.ts';
import { openPage } from '../../test/page_harness.tsx';
import { type StandinWorld, standinWorld } from '../../test/standin_platform.ts';
import { AllTransaction } from './all_transaction.tsx';

const HISTORY = '/user/wallet/history/all';
let world: StandinWorld;

beforeEach(async () => {
  world = standinWorld();
  await world.signIn();
  signedInRecords.reset();
  // Set by hand, so the header has a known balance to show, here as 'Rs 1250.50'.
  signedInRecords.wallet.mainBalance = 1250.5;
});

// Unmounts the page after each test, so its rows and skeletons are not counted in the next one.
afterEach(cleanup);

function open() {
  const { user, wallet } = signedInRecords;
  return openPage(<AllTransaction user={user} wallet={wallet} />);
}

const rows = () => screen.queryAllByTestId('transaction-item');
/**
 * The second paragraph of a row is its subtitle; the first is the title that the filter test
 * reads.
 */
const subtitles = () => rows().map((r) => r.querySelectorAll('p')[1].textContent);
/**
 * Page numbers come from the query as strings, in the order the requests were sent.
 */
const pages = () => world.standin.requests(HISTORY).map((r) => r.query.get('page'));
const showMore = () => fireEvent.click(screen.getByRole('button', { name: 'Show More' }));
const skeletons = () => screen.queryAllByTestId('loading-copy').length;

describe('transaction history', () => {
  it('pages by ten behind "Show More" and shows every transaction once, newest first', async () => {
    // Holding the one opening reply keeps the page in its loading state, so the ten skeleton
    // copies can be counted before any row exists.
    const held = await holdReplies(world.platform, 1, open);
    expect(await screen.findByTestId('main-balance')).toHaveProperty('textContent', 'Rs 1250.50');
    expect(skeletons()).toBe(10);
    for (const release of held) release();
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(skeletons()).toBe(0);
    const more = await holdReplies(world.platform, 1, showMore);
    expect(skeletons()).toBe(10);
    for (const release of more) release();
    await waitFor(() => expect(rows()).toHaveLength(16));
    // The second page brings the remaining six, which ends the history, so the button goes.
    expect(screen.queryByRole('button', { name: 'Show More' })).toBeNull();
    expect(skeletons()).toBe(0);
    expect(pages()).toEqual(['0', '1']);
    expect(rows()).toHaveLength(world.standin.state.transactions.length);
    expect(subtitles()[0]).toBe('Received from @bikash');
    expect(subtitles().at(-1)).toBe('From Promo');
  });

  it('a failed "Show More" ends its skeleton and offers the same page again', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    world.standin.script({ path: HISTORY, status: 400, body: 'bad request' });
    showMore();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Show More' })).toBeTruthy());
    expect(skeletons()).toBe(0);
    showMore();
    await waitFor(() => expect(rows()).toHaveLength(16));
    // Page 1 is asked for twice, because a failed load does not move the pager on.
    expect(pages()).toEqual(['0', '1', '1']);
  });

  it('the filter narrows the held rows and names itself; "Show More" still asks the whole history', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    fireEvent.click(screen.getByRole('button', { name: 'Expense' }));
    expect(screen.getByRole('heading', { name: /Transactions/ }).textContent).toBe('TransactionsExpense');
    // Six of the ten loaded rows are expenses; the filter itself sends no request.
    expect(rows().map((r) => r.querySelector('p')?.textContent)).toEqual([
      'Donation',
      'Donation',
      'Purchase',
      'Purchase',
      'Withdraw',
      'Purchase',
    ]);
    showMore();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Show More' })).toBeNull());
    await waitFor(() => expect(skeletons()).toBe(0));
    // The second page came unfiltered with six rows, of which four are expenses, so the six shown
    // become ten.
    expect(rows()).toHaveLength(10);
    fireEvent.click(screen.getByRole('button', { name: 'Loaded' }));
    expect(subtitles()).toHaveLength(3);
  });

  it('a pull merges the first page on top; nothing goes and the footer keeps its state', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    showMore();
    await waitFor(() => expect(rows()).toHaveLength(16));
    const { state } = world.standin;
    // The new refId makes this a separate transaction, and the current date puts it on top. The
    // pulled page then holds it and nine rows already shown, so 16 rows become 17 and not 26.
    state.transactions.push({
      ...state.transactions[0],
      refId: 'TXN-NEW',
      createdAt: new Date(),
      senderUsername: 'nisha',
    });
    // The list's parent is the element that scrolls, and a drag of 300 down from its top counts as
    // a pull.
    const scroller = screen.getByRole('list', { name: 'Transaction history' }).parentElement!;
    fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(scroller);
    await waitFor(() => expect(rows()).toHaveLength(17));
    expect(subtitles()[0]).toBe('Received from @nisha');
    // The pull fetched only page 0, yet the list still counts as fully loaded, so no button comes
    // back.
    expect(screen.queryByRole('button', { name: 'Show More' })).toBeNull();
    expect(pages()).toEqual(['0', '1', '0']);
  });

  it.each(['the back key', 'its back arrow'])('closes on %s with no result', async (way) => {
    const { navigator, result } = open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    if (way === 'the back key') act(() => void navigator.handleBackKey());
    else fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The result settles only when the route closes, and undefined shows that no value was passed
    // back.
    expect(await result).toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Transaction History' })).toBeNull());
  });
});
