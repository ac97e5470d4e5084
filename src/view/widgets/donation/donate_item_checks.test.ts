/*
 * Runs checkDonationAmount over a table of typed texts and balances, where a null balance stands
 * for one not known.
 */
import { describe, expect, it } from 'vitest';
import { checkDonationAmount } from './donate_item_checks.ts';

describe('donation amount', () => {
  const NONE = 'Please enter an amount!';
  const CHARS = 'Invalid characters detected!';
  // Also expected for twenty nines with no known balance: the number is past the safe integers, so
  // it is refused before the balance matters. An amount equal to the balance, 100 of 100, passes.
  const SHORT = "You don't have sufficient balance!";
  // text, balance (null: unknown, the service decides) → refusal or amount sent
  it.each([
    ['', 100, { refused: NONE }],
    ['0', 100, { refused: NONE }],
    ['000', 100, { refused: NONE }],
    ['007', 100, { amount: 7 }],
    ['100', 100, { amount: 100 }],
    ['101', 100, { refused: SHORT }],
    ['12a', 100, { refused: CHARS }],
    ['1.5', 100, { refused: CHARS }],
    ['-5', 100, { refused: CHARS }],
    [' 5', 100, { refused: CHARS }],
    ['५०', 100, { refused: CHARS }],
    ['50', 0, { refused: SHORT }],
    ['50', null, { amount: 50 }],
    ['0', null, { refused: NONE }],
    ['99999999999999999999', null, { refused: SHORT }],
  ])('%j with balance %s', (text, balance, outcome) => {
    expect(checkDonationAmount(text, balance)).toEqual(outcome);
  });
});
