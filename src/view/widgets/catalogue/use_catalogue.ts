import { useState } from 'react';
import { Sorted } from '../../../utils/core/enum.ts';
import { nextSorted, type Order, shownRecords } from './catalogue_search.ts';

/**
 * The search text and sort state of a catalogue page and the records its grid shows, worked out
 * afresh on every draw. `orderOf` gives each sort state's order (null: no order of its own).
 */
export function useCatalogue<T>(
  held: T[],
  nameOf: (record: T) => string | null,
  orderOf: (sorted: Sorted) => Order<T> | null,
) {
  const [searchText, setSearchText] = useState('');
  const [sorted, setSorted] = useState(Sorted.NONE);
  return {
    searchText,
    setSearchText,
    sorted,
    stepSort: () => setSorted(nextSorted),
    shown: shownRecords(held, searchText, nameOf, orderOf(sorted)),
  };
}
