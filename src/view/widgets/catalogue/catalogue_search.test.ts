import { describe, expect, it } from 'vitest';
import { Sorted } from '../../../utils/core/enum.ts';
import { byText, nextSorted, reversed, searchByName, shownRecords } from './catalogue_search.ts';

const names = ['apple', 'Banana', 'cherry'];
const id = (name: string) => name;

describe('catalogue search', () => {
  it.each([
    ['', names],
    ['AN', ['Banana']],
    ['a.p', ['apple']],
    ['^c|^b', ['Banana', 'cherry']],
    ['(', names],
    ['[a-', names],
    ['zzz', []],
  ])('%j keeps %j', (text, kept) => {
    expect(searchByName(names, text, id)).toEqual(kept);
  });

  it('never filters the list it is given, and reads a missing name as empty', () => {
    const held = [...names];
    expect(searchByName(held, 'a', id)).not.toBe(held);
    expect(held).toEqual(names);
    expect(searchByName([null, 'x'], '^$', (n) => n)).toEqual([null]);
  });

  it('steps the sort button round its three states', () => {
    expect([Sorted.NONE, Sorted.ASCENDING, Sorted.DESCENDING].map(nextSorted)).toEqual([
      Sorted.ASCENDING,
      Sorted.DESCENDING,
      Sorted.NONE,
    ]);
  });

  it('orders names by code units: capitals first, a name before its longer forms', () => {
    expect(['apple', 'Zoo', 'app', 'Apple'].sort(byText(id))).toEqual(['Apple', 'Zoo', 'app', 'apple']);
  });

  it('puts the held list itself in order without a search text, and only the matches with one', () => {
    const held = ['cherry', 'apple', 'Banana'];
    const desc = reversed(byText(id));
    expect(shownRecords(held, 'a', id, desc)).toEqual(['apple', 'Banana']);
    expect(held).toEqual(['cherry', 'apple', 'Banana']);
    expect(shownRecords(held, '', id, desc)).toEqual(['cherry', 'apple', 'Banana']);
    expect(shownRecords(held, '', id, byText(id))).toEqual(['Banana', 'apple', 'cherry']);
    // A state with no order of its own keeps the last one.
    expect(shownRecords(held, '', id, null)).toEqual(['Banana', 'apple', 'cherry']);
  });
});
