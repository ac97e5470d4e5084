/*
 * Checks the history row on two levels. The first table feeds transactions straight to
 * `describeTransaction` and compares the icon, title and subtitle for each pair of mode and type.
 * The second renders `TransactionItem` and reads the sign, direction, amount and date from the
 * page. Both tables build their data through `row`, so a case states only the fields that matter
 * to it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Transaction } from '../../api/response/transaction_response.ts';
import { describeTransaction, TransactionItem } from './transaction_item.tsx';

// Without this, rows of earlier cases would stay in the document and `getByText('12.50')` would
// find several matches and throw.
afterEach(cleanup);

/**
 * `fields` is spread last, so a case can replace a default or blank it with null. The date uses
 * local time with a zero-based month: 2 is March.
 */
function row(mode: string | null, type: string | null, fields: Partial<Transaction> = {}): Transaction {
  return Object.assign(new Transaction(), {
    refId: 'T1',
    createdAt: new Date(2024, 2, 5, 15, 7),
    amount: 250,
    senderUsername: 'bikash',
    receiverUsername: 'sita',
    giftName: 'Cup of Chiya',
    stickerName: 'Yak Hello',
    itemName: 'Data Pack',
    transactionMode: mode,
    transactionType: type,
    ...fields,
  });
}

// The two spellings of the same loader show that the first letter is left alone and only the rest
// is lowered: "ESEWA" gives "Esewa", "eSewa" gives "esewa".
describe('a history row', () => {
  it.each([
    ['SEND', 'MONEY', {}, 'donation_icon', 'Donation', 'Donated to @sita'],
    ['RECEIVE', 'MONEY', {}, 'donation_icon', 'Donation', 'Received from @bikash'],
    ['SEND', 'GIFT', {}, 'gift_icon', 'E-Gift', 'Donated Cup of Chiya to sita'],
    ['RECEIVE', 'GIFT', {}, 'gift_icon', 'E-Gift', 'Received Cup of Chiya from bikash'],
    ['SEND', 'STICKER', {}, 'shop_icon', 'E-Gift', ''],
    ['LOAD', 'MONEY', { senderUsername: 'ESEWA' }, 'load_icon', 'Loaded', 'From Esewa'],
    ['LOAD', 'MONEY', { senderUsername: 'eSewa' }, 'load_icon', 'Loaded', 'From esewa'],
    ['WITHDRAW', 'MONEY', { receiverUsername: 'NCELL' }, 'withdraw_icon', 'Withdraw', 'Withdrawn via NCELL'],
    ['PURCHASE', 'GIFT', { senderUsername: 'kivro' }, 'shop_icon', 'Purchase', 'Cup of Chiya from Kivro'],
    ['PURCHASE', 'STICKER', { senderUsername: 'kivro' }, 'shop_icon', 'Purchase', 'Yak Hello from Kivro'],
    ['PURCHASE', 'QX_SHOP', { senderUsername: 'qShop' }, 'shop_icon', 'Purchase', 'Data Pack from qShop'],
    ['PURCHASE', 'MONEY', {}, 'shop_icon', 'Purchase', ''],
    ['REFUND', 'MONEY', {}, 'shop_icon', 'E-Gift', ''],
    [null, null, {}, 'shop_icon', 'E-Gift', ''],
    // Names the row lacks are left out with the words leading to them.
    ['SEND', 'MONEY', { receiverUsername: null }, 'donation_icon', 'Donation', 'Donated'],
    ['LOAD', 'MONEY', { senderUsername: '' }, 'load_icon', 'Loaded', ''],
    ['PURCHASE', 'STICKER', { senderUsername: null }, 'shop_icon', 'Purchase', 'Yak Hello'],
  ])('%s %s %j: %s, %j, %j', (mode, type, fields, icon, title, subtitle) => {
    expect(describeTransaction(row(mode, type, fields))).toEqual({
      icon: `/assets/images/services/${icon}.png`,
      title,
      subtitle,
    });
  });

  // A null sign means the row must show the coin picture in place of the rupee text.
  it.each([
    ['SEND', 'MONEY', '- Rs', 'out'],
    ['WITHDRAW', 'MONEY', '- Rs', 'out'],
    ['PURCHASE', 'QX_SHOP', '- Rs', 'out'],
    ['RECEIVE', 'STICKER', '+ Rs', 'in'],
    ['LOAD', 'MONEY', '+ Rs', 'in'],
    ['REFUND', 'MONEY', '+ Rs', 'in'],
    ['SEND', 'GIFT', null, 'out'],
    ['RECEIVE', null, null, 'in'],
  ])('%s %s reads %j, direction %s, with two decimals and the date', (mode, type, sign, direction) => {
    render(<TransactionItem transaction={row(mode, type, { amount: 12.5 })} />);
    // The number sits in its own span, so its parent is the paragraph that carries
    // `data-direction`.
    const amount = screen.getByText('12.50').parentElement!;
    expect(amount.dataset.direction).toBe(direction);
    // The sign and number are neighbouring spans with no blank between them, so the text reads "-
    // Rs12.50".
    if (sign) expect(amount.textContent).toBe(`${sign}12.50`);
    else expect(screen.getByRole('img', { name: 'coins' })).toBeTruthy();
    expect(screen.getByText('Mar 5 03:07 pm')).toBeTruthy();
  });
});
