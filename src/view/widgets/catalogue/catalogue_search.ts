import { Sorted } from '../../../utils/core/enum.ts';

/**
 * The records whose name holds a match of `text`, read as a pattern without regard to case.
 * An empty text keeps every record, and so does a text that is no valid pattern. Always a new list.
 */
export function searchByName<T>(
  records: readonly T[],
  text: string,
  nameOf: (record: T) => string | null,
): T[] {
  if (text === '' || records.length === 0) return [...records];
  let pattern: RegExp;
  try {
    pattern = new RegExp(text, 'i');
  } catch {
    return [...records];
  }
  return records.filter((record) => pattern.test(nameOf(record) ?? ''));
}

/** The sort button's next state: NONE, ASCENDING, DESCENDING and round again. */
export function nextSorted(sorted: Sorted): Sorted {
  switch (sorted) {
    case Sorted.NONE:
      return Sorted.ASCENDING;
    case Sorted.ASCENDING:
      return Sorted.DESCENDING;
    case Sorted.DESCENDING:
      return Sorted.NONE;
  }
}

export type Order<T> = (a: T, b: T) => number;

/** Names by their UTF-16 code units: capitals before small letters, a name before its longer forms. */
export function byText<T>(textOf: (record: T) => string | null): Order<T> {
  return (a, b) => {
    const x = textOf(a) ?? '';
    const y = textOf(b) ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  };
}

export function byNumber<T>(numberOf: (record: T) => number | null): Order<T> {
  return (a, b) => (numberOf(a) ?? 0) - (numberOf(b) ?? 0);
}

export function reversed<T>(order: Order<T>): Order<T> {
  return (a, b) => order(b, a);
}

/**
 * What a catalogue grid shows. Without a search text the held list itself is put in order (so a
 * state without an order of its own keeps the last one); with a text only the matches are.
 * Sorts are stable: records that compare equal keep the order they had.
 */
export function shownRecords<T>(
  held: T[],
  text: string,
  nameOf: (record: T) => string | null,
  order: Order<T> | null,
): T[] {
  if (text === '') {
    if (order) held.sort(order);
    return [...held];
  }
  const matches = searchByName(held, text, nameOf);
  return order ? matches.sort(order) : matches;
}
