import { format, isValid } from 'date-fns';

/**
 * A moment in local time as the wallet history writes it ("M j h:i a"): the short month, the day
 * without a leading zero, the 12-hour clock with two digits and a lower-case am or pm
 * ("Mar 5 03:07 pm"). An unreadable date reads as the empty text.
 */
export function shortDateTime(date: Date | null | undefined): string {
  return date && isValid(date) ? format(date, 'MMM d hh:mm aaa') : '';
}
