/**
 * Copies the given fields onto a request record, leaving the unset ones (undefined) at their
 * null default: `toMap` must write every key, and JSON drops a key whose value is undefined.
 */
export function assignSetFields<T extends object>(record: T, fields: Partial<T>): void {
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) (record as Record<string, unknown>)[key] = value;
  }
}
