/*
 * Runs both post checks over one table of inputs and compares the message and toast look each
 * gives. Rows that break two rules at once pin the order of the checks: a new post with neither
 * content nor tag hears about the empty fields, an edited text post with neither hears about the
 * tag.
 */
import { describe, expect, it } from 'vitest';
import { toastStyles } from '../../toolkit/toast.tsx';
import { addPostCheck, editPostCheck } from './post_checks.ts';

const { grey, purple } = toastStyles;

describe('what stops a post from going out', () => {
  it.each([
    ['add: nothing at all', addPostCheck('', false, 1), 'All fields cannot be empty !', grey],
    ['add: nothing, no tag either', addPostCheck('', false, 0), 'All fields cannot be empty !', grey],
    ['add: a caption without a tag', addPostCheck('Hi', false, 0), 'Please select a tag !', purple],
    ['add: a picture without a tag', addPostCheck('', true, 0), 'Please select a tag !', purple],
    ['add: blanks and a tag', addPostCheck('  ', false, 1), null, null],
    ['add: a picture and a tag', addPostCheck('', true, 1), null, null],
    ['edit: no tag', editPostCheck('PHOTO', 'Hi', 0), 'Please add a tag !', grey],
    ['edit: a text post with neither', editPostCheck('STATUS', '', 0), 'Please add a tag !', grey],
    ['edit: a text post without caption', editPostCheck('STATUS', '', 1), 'Caption cannot be empty !', grey],
    ['edit: a text post of blanks', editPostCheck('STATUS', ' ', 1), null, null],
    ['edit: a photo post without caption', editPostCheck('PHOTO', '', 1), null, null],
    ['edit: another type without caption', editPostCheck(null, '', 1), null, null],
  ])('%s', (_, check, message, look) => {
    // A passing check is null and `&&` keeps it null, so it matches the rows whose message is
    // null.
    expect(check && [check.message, check.look]).toEqual(message && [message, look]);
  });
});
