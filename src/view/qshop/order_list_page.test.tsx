/*
 * Exercises the order history and the single order page through what they render, the requests
 * they send and what lands on the clipboard. The list tests use the simulated service's own orders
 * or a scripted answer; the order page takes an Order built directly. Waiting is done in real
 * time, since a copy depends on how long the pointer stays down and the absence of a request can
 * only be seen after a pause.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Order } from '../../api/response/order_response.ts';
import { openPage } from '../../test/page_harness.tsx';
import { shopWorld } from '../../test/shop_harness.tsx';
import { shownMessages } from '../../toolkit/toast.tsx';
import { ViewOrderList } from './order_list_page.tsx';
import { LONG_PRESS_MS } from './redeem_codes.tsx';
import { ViewOrder } from './view_order_page.tsx';

const world = shopWorld();
const LIST = '/user/shop/order/list/get';
const cards = () => screen.queryAllByTestId('order-card');
/**
 * Searches inside the card only, so the items of the list around the cards are not counted; an
 * empty result means that no codes are shown.
 */
const codesOf = (card: HTMLElement) =>
  within(card)
    .queryAllByRole('listitem')
    .map((li) => li.textContent);

/** Holds a finger on the element for `ms`. */
async function press(element: HTMLElement, ms: number) {
  fireEvent.pointerDown(element);
  // The wait runs inside act so that state set by a timer in the meantime is applied before the
  // finger lifts.
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
  fireEvent.pointerUp(element);
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
}

/** Scrolls the list far past its end. */
function scrollToEnd() {
  // The element with the list role is the content; its parent is the one that scrolls.
  const scroller = screen.getByRole('list', { name: 'Orders' }).parentElement as HTMLElement;
  scroller.scrollTop = 1e6;
  fireEvent.scroll(scroller);
}

describe('the order list', () => {
  it('loads the next page at the end of the list, so every order can be reached', async () => {
    openPage(<ViewOrderList />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await waitFor(() => expect(cards()).not.toHaveLength(0));
    const requests = () =>
      world()
        .standin.requests(LIST)
        .map((r) => [r.query.get('page'), r.query.get('size')]);
    // Pages count from 0 and are asked for ten at a time, so twelve orders need pages 0 and 1.
    expect(requests()).toEqual([['0', '10']]);
    scrollToEnd();
    await waitFor(() =>
      expect(requests()).toEqual([
        ['0', '10'],
        ['1', '10'],
      ]),
    );
    // Twelve orders in all: the list holds each of them once.
    const held = () => screen.getByRole('list', { name: 'Orders' }).querySelector('li[aria-setsize]');
    // aria-setsize gives the length of the whole list, 10 + 2, even where only some rows are in
    // the document.
    await waitFor(() => expect(held()?.getAttribute('aria-setsize')).toBe('12'));
    // The second page was the last, so reaching the end again must ask for nothing; the pause
    // gives a stray request time to show up.
    scrollToEnd();
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(requests()).toHaveLength(2);
  });

  it('shows a card per order; "View Code" reveals that order\'s codes only; a long press copies one', async () => {
    const { platform } = world();
    openPage(<ViewOrderList />);
    await waitFor(() => expect(cards().length).toBeGreaterThan(1));
    const [first, second] = cards();
    expect(within(first).getByRole('heading').textContent).toBe('NTC Rs. 100');
    expect(first.textContent).toContain('Completed');
    expect(first.textContent).toContain('1 Items purchased');
    expect(first.textContent).toContain('Rs 113.0');
    expect(first.textContent).toMatch(/Order at: [A-Z][a-z]+ \d{1,2}, \d{4}/);
    fireEvent.click(within(second).getByRole('button', { name: 'View Code' }));
    expect(within(first).getByRole('button', { name: 'View Code' })).toBeTruthy();
    const codes = codesOf(second);
    expect(codes).toHaveLength(2);
    const code = within(second).getAllByRole('listitem')[1];
    // A short press and a plain click both leave the clipboard alone. Only the hold past
    // LONG_PRESS_MS copies, and it copies that one code once.
    await press(code, 100);
    fireEvent.click(code);
    expect(platform.clipboard.texts).toEqual([]);
    await press(code, LONG_PRESS_MS + 50);
    expect(platform.clipboard.texts).toEqual([codes[1]]);
    expect(shownMessages().toast?.message).toBe('Code copied to clipboard!');
  });

  it('shows the codes at once where the service says so, and says when there are no orders', async () => {
    const order = (code: string, view: boolean) => ({
      item_name: 'Voucher',
      order_code: code,
      order_status: 'PENDING',
      created_at: '2021-07-04 10:00:00',
      quantity: 1,
      price: 112.99,
      redeem_code: [{ code: `CODE-${code}` }],
      view_codes: view,
    });
    world().standin.script({
      path: LIST,
      body: JSON.stringify({ content: [order('a1', true), order('b2', false)], last: true }),
    });
    openPage(<ViewOrderList />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    // No click comes before this: view_codes set to true opens a1, while b2 keeps its button.
    expect(codesOf(cards()[0])).toEqual(['CODE-a1']);
    expect(within(cards()[1]).getByRole('button', { name: 'View Code' })).toBeTruthy();
    expect(cards()[0].textContent).toContain('Order at: July 4, 2021');
    expect(cards()[0].textContent).toContain('Rs 112.99');
    expect(cards()[0].textContent).toContain('a1');
  });

  it('with no orders says so', async () => {
    world().standin.script({ path: LIST, body: JSON.stringify({ content: [], last: true }) });
    openPage(<ViewOrderList />);
    expect(await screen.findByText('No orders to show !!')).toBeTruthy();
  });
});

describe('the order page', () => {
  it('shows the order code in capitals and the codes behind "View Code"', async () => {
    const { platform } = world();
    const order = Order.fromMap({
      order_code: 'ab12cd',
      created_at: '2021-07-04T10:00:00Z',
      redeem_code: [{ code: 'AAAA-1111' }, { code: 'BBBB-2222' }],
    });
    openPage(<ViewOrder order={order} />);
    expect(screen.getByText('AB12CD')).toBeTruthy();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'View Code' }));
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['AAAA-1111', 'BBBB-2222']);
    // Here the reveal belongs to the page and leaves the order as it was, unlike in the list,
    // where the order itself is marked.
    expect(order.viewCodes).toBe(false);
    await press(screen.getByText('AAAA-1111'), LONG_PRESS_MS + 50);
    expect(platform.clipboard.text).toBe('AAAA-1111');
  });
});
