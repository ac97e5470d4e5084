import { useCallback, useRef, useSyncExternalStore } from 'react';
import { onRecordChange, recordVersion } from '../utils/record_signal.ts';

interface Drawn {
  record: object;
  version: number;
  fields: unknown[];
  token: number;
}

/**
 * `useRecord` for a component that leaves some of the record's fields to parts that redraw
 * themselves: it redraws only when a change gives any other own field a new value (compared by
 * identity, so a list or object field counts as changed when it is replaced).
 */
export function useRecordExcept<T extends object>(record: T, ignored: readonly (keyof T & string)[]): T {
  const subscribe = useCallback((listener: () => void) => onRecordChange(record, listener), [record]);
  const drawn = useRef<Drawn | null>(null);
  const snapshot = () => {
    const last = drawn.current;
    const version = recordVersion(record);
    if (last && last.record === record && last.version === version) return last.token;
    const fields = Object.keys(record)
      .filter((key) => !ignored.includes(key as keyof T & string))
      .map((key) => record[key as keyof T]);
    const same =
      last !== null &&
      last.record === record &&
      last.fields.length === fields.length &&
      last.fields.every((value, i) => Object.is(value, fields[i]));
    const token = same ? last.token : (last?.token ?? 0) + 1;
    drawn.current = { record, version, fields, token };
    return token;
  };
  useSyncExternalStore(subscribe, snapshot);
  return record;
}
