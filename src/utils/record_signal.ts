// Records are mutable objects shared by reference between pages; whoever changes one in place
// announces it here, and every view showing it redraws.

type Listener = () => void;

const listeners = new WeakMap<object, Set<Listener>>();
const versions = new WeakMap<object, number>();

/** Tells every view showing `record` that it changed in place. */
export function recordChanged(record: object): void {
  versions.set(record, (versions.get(record) ?? 0) + 1);
  const set = listeners.get(record);
  if (!set) return;
  for (const listener of [...set]) listener();
}

/** Calls `listener` after each change of `record`; returns the unsubscribe. */
export function onRecordChange(record: object, listener: Listener): () => void {
  let set = listeners.get(record);
  if (!set) {
    set = new Set();
    listeners.set(record, set);
  }
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

/** A number that changes with every announced change of `record`. */
export function recordVersion(record: object): number {
  return versions.get(record) ?? 0;
}
