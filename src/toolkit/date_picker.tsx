import { useState } from 'react';
import styles from './dialog.module.css';
import { AlertDialog, type ModalOwner, showDialog } from './dialog.tsx';

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a local date (not UTC: east of Greenwich the UTC day is often the day before). */
export function isoDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A local date from a YYYY-MM-DD text (a date input's value); null when it is no such date. */
export function parseIsoDate(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return isoDate(date) === text ? date : null;
}

function PickerBody({
  initialDate,
  firstDate,
  lastDate,
  close,
}: {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  close: (value?: Date) => void;
}) {
  const [text, setText] = useState(isoDate(initialDate));
  const picked = parseIsoDate(text);
  const inRange =
    picked !== null && isoDate(picked) >= isoDate(firstDate) && isoDate(picked) <= isoDate(lastDate);
  return (
    <AlertDialog
      title="Select date"
      actions={
        <>
          <button type="button" className={styles.action} onClick={() => close(undefined)}>
            CANCEL
          </button>
          <button
            type="button"
            className={styles.action}
            disabled={!inRange}
            onClick={() => picked && close(picked)}
          >
            OK
          </button>
        </>
      }
    >
      <input
        type="date"
        aria-label="Date"
        value={text}
        min={isoDate(firstDate)}
        max={isoDate(lastDate)}
        onChange={(event) => setText(event.target.value)}
        className={styles.dateInput}
      />
    </AlertDialog>
  );
}

/** The platform date picker: resolves with the picked day (local midnight), or null when cancelled. */
export async function showDatePicker(
  owner: ModalOwner,
  { initialDate, firstDate, lastDate }: { initialDate: Date; firstDate: Date; lastDate: Date },
): Promise<Date | null> {
  const handle = showDialog<Date>(owner, (close) => (
    <PickerBody initialDate={initialDate} firstDate={firstDate} lastDate={lastDate} close={close} />
  ));
  return (await handle.closed) ?? null;
}
