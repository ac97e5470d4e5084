import { describe, expect, it } from 'vitest';
import { amountCheck, phoneNumberCheck, wholeRupees } from './payment_checks.ts';

const INVALID_NUMBER = 'Please enter valid phone number!';
const RANGE = 'Amount must be in between Rs 10 and Rs 10,000.';
const CHARACTERS = 'Invalid characters not allowed!';

describe('payment form checks', () => {
  it.each([
    ['9841000001', null], // NTC
    ['9801234567', null], // Ncell
    ['9881234567', null], // Smart Cell
    [' 9841000001 ', null],
    ['', 'User ID cannot be empty!'],
    ['   ', 'User ID cannot be empty!'],
    ['9741234567', INVALID_NUMBER],
    ['9611234567', INVALID_NUMBER],
    ['984100000', INVALID_NUMBER],
    ['98410000012', INVALID_NUMBER],
    ['+9779841000001', INVALID_NUMBER],
    ['98410 00001', INVALID_NUMBER],
    ['98410000O1', INVALID_NUMBER],
  ])('number %j: %s', (text, message) => {
    expect(phoneNumberCheck(text)).toBe(message);
  });

  it.each([
    ['10', null],
    ['10000', null],
    ['500', null],
    ['0010', null],
    [' 250 ', null],
    ['', 'Amount cannot be empty!'],
    ['  ', 'Amount cannot be empty!'],
    ['0', RANGE],
    ['9', RANGE],
    ['10001', RANGE],
    ['9'.repeat(25), RANGE],
    ['-50', CHARACTERS],
    ['10.5', CHARACTERS],
    ['1,000', CHARACTERS],
    ['1 000', CHARACTERS],
    ['1e3', CHARACTERS],
    ['+50', CHARACTERS],
  ])('amount %j: %s', (text, message) => {
    expect(amountCheck(text)).toBe(message);
  });

  it('reads the whole rupees of a passing amount', () => {
    expect([wholeRupees('0010'), wholeRupees(' 250 '), wholeRupees('10000')]).toEqual([10, 250, 10000]);
  });
});
