import { useCallback, useSyncExternalStore } from 'react';
import { onRecordChange, recordVersion } from '../utils/record_signal.ts';

/**
 * Redraws the calling component whenever `record` is announced as changed in place (the shared
 * user and wallet through their owner, a shared post through `recordChanged`). Returns the record.
 */
export function useRecord<T extends object | null | undefined>(record: T): T {
  const subscribe = useCallback(
    (listener: () => void) => (record ? onRecordChange(record, listener) : () => {}),
    [record],
  );
  useSyncExternalStore(subscribe, () => (record ? recordVersion(record) : 0));
  return record;
}
