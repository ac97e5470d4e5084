/*
 * Pins the messages and limits of the form checks as tables of typed text and expected result,
 * where null means the text passes. The date tests also cover the date picker's `isoDate` and
 * `parseIsoDate`, because a form shows a date in one form and sends it in another.
 */
import { describe, expect, it } from 'vitest';
import { isoDate, parseIsoDate } from '../../../toolkit/date_picker.tsx';
import {
  checkFullName,
  checkLoginPassword,
  checkNewPassword,
  checkPasswordsMatch,
  checkPhoneNumber,
  checkSignUpPassword,
  checkUsername,
  readCode,
  shownDate,
} from './form_checks.ts';

const INVALID_PHONE = 'Please enter valid phone number!';

describe('phone number', () => {
  // The number is not trimmed, so a blank at either end fails. The last two rows look right but
  // are not: one holds a letter l, the other full-width digits, which `[0-9]` does not match.
  it.each([
    ['9841012345', null],
    ['9800000000', null],
    ['', "Phone number can't be empty!"],
    ['9741012345', INVALID_PHONE],
    ['984101234', INVALID_PHONE],
    ['98410123456', INVALID_PHONE],
    ['+9779841012345', INVALID_PHONE],
    [' 9841012345', INVALID_PHONE],
    ['9841012345 ', INVALID_PHONE],
    ['98410l2345', INVALID_PHONE],
    ['９８41012345', INVALID_PHONE],
  ])('%j gives %j', (text, message) => {
    expect(checkPhoneNumber(text)).toBe(message);
  });
});

describe('passwords', () => {
  // The login check refuses only empty text, so a single blank passes it. The new-password checks
  // count after trimming: " 1234567 " has nine characters but counts as seven. Length is in UTF-16
  // units, so four emoji make eight.
  it.each([
    [checkLoginPassword, '', "Password can't be empty!"],
    [checkLoginPassword, ' ', null],
    [checkNewPassword, '', "Password can't be empty!"],
    [checkNewPassword, '        ', "Password can't be empty!"],
    [checkNewPassword, '1234567', 'Password must be at least 8 characters.'],
    [checkNewPassword, ' 1234567 ', 'Password must be at least 8 characters.'],
    [checkNewPassword, '12345678', null],
    [checkNewPassword, '🙂🙂🙂🙂', null],
    [checkSignUpPassword, '1234567', 'Minimum 8 characters required!'],
    [checkSignUpPassword, '1234567  ', 'Minimum 8 characters required!'],
    [checkSignUpPassword, '!@#$%^&*', null],
  ])('%o(%j) gives %j', (check, text, message) => {
    expect(check(text)).toBe(message);
  });

  it('compares the confirmation with the trimmed password', () => {
    expect(checkPasswordsMatch('secret123', ' secret123 ')).toBeNull();
    expect(checkPasswordsMatch('secret123', 'secret124')).toBe('Confirm password does not match!');
    expect(checkPasswordsMatch('Secret123', 'secret123')).toBe('Confirm password does not match!');
  });
});

describe('sign-up details', () => {
  it.each([
    ['', 'Name cannot be empty!'],
    ['   ', null],
    ['Jorin Waleck', null],
  ])('name %j gives %j', (text, message) => {
    expect(checkFullName(text)).toBe(message);
  });

  const USERNAME_HINT = 'Minimum 6 characters needed! (letters and numbers)';
  // "abc12" is one character short; the next three are long enough but hold an underscore, an
  // accented letter or a blank.
  it.each([
    ['abc12', USERNAME_HINT],
    ['abc_123', USERNAME_HINT],
    ['abcdé1', USERNAME_HINT],
    ['abc 123', USERNAME_HINT],
    ['abc123', null],
    ['Freestyle', null],
  ])('username %j gives %j', (text, message) => {
    expect(checkUsername(text)).toBe(message);
  });
});

describe('dates', () => {
  // Times close to midnight show that the local day is used; a conversion to UTC could move the
  // date by one.
  it.each([
    [new Date(2001, 2, 5, 0, 0), '5 - Mar - 2001', '2001-03-05'],
    [new Date(1960, 0, 1, 23, 59), '1 - Jan - 1960', '1960-01-01'],
    [new Date(1999, 11, 31, 0, 1), '31 - Dec - 1999', '1999-12-31'],
  ])('%o shows as %j and is sent as %j', (date, shown, sent) => {
    expect(shownDate(date)).toBe(shown);
    expect(isoDate(date)).toBe(sent);
    expect(isoDate(parseIsoDate(sent)!)).toBe(sent);
  });

  // A plain `Date` would roll 30 February over into March, so the parser has to refuse it.
  it.each(['', '2001-02-30', '2001-3-5', 'yesterday'])('%j is no date', (text) => {
    expect(parseIsoDate(text)).toBeNull();
  });
});

describe('the typed code', () => {
  // The code becomes a number, so a leading zero is lost: "012345" gives 12345.
  it.each([
    ['123456', 123456],
    ['012345', 12345],
    ['7', 7],
    ['12-456', null],
    ['1.3456', null],
    ['', null],
  ])('%j reads as %j', (code, value) => {
    expect(readCode(code)).toBe(value);
  });
});
