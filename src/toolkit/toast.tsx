import { type CSSProperties, useSyncExternalStore } from 'react';
import { sp } from './sizes.ts';
import { colors } from './theme.ts';
import styles from './toast.module.css';

export interface ToastOptions {
  background?: string;
  color?: string;
  /** Scaled font points. */
  fontSize?: number;
  gravity?: 'bottom' | 'center';
  /** The long length (3.5 s) in place of the short one (2 s). */
  long?: boolean;
}

/** The toast looks the pages use. */
export const toastStyles = {
  /** The rule: brand purple with white text. */
  purple: { background: colors.brandPurple, color: colors.white, fontSize: 9 },
  grey: { background: colors.toastGrey, color: colors.brandPurple, fontSize: 9 },
  white: { background: colors.white, color: colors.brandPurple, fontSize: 9 },
} satisfies Record<string, ToastOptions>;

interface Shown {
  id: number;
  message: string;
  options: Required<Omit<ToastOptions, 'long'>>;
}

interface Messages {
  toast: Shown | null;
  snackBar: { id: number; message: string } | null;
}

let state: Messages = { toast: null, snackBar: null };
let nextId = 1;
const listeners = new Set<() => void>();

function update(change: Partial<Messages>): void {
  state = { ...state, ...change };
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Shows a short message over the app; a newer toast takes the place of one still showing. */
export function showToast(message: string, options: ToastOptions = {}): void {
  const id = nextId++;
  update({
    toast: {
      id,
      message,
      options: {
        background: options.background ?? toastStyles.purple.background,
        color: options.color ?? toastStyles.purple.color,
        fontSize: options.fontSize ?? 9,
        gravity: options.gravity ?? 'bottom',
      },
    },
  });
  setTimeout(
    () => {
      if (state.toast?.id === id) update({ toast: null });
    },
    options.long ? 3500 : 2000,
  );
}

/** Takes the toast on screen away at once, if there is one. */
export function hideToast(): void {
  if (state.toast) update({ toast: null });
}

/** Shows a snack bar at the bottom for `durationMs` (4 s); a newer one replaces it. */
export function showSnackBar(message: string, durationMs = 4000): void {
  const id = nextId++;
  update({ snackBar: { id, message } });
  setTimeout(() => {
    if (state.snackBar?.id === id) update({ snackBar: null });
  }, durationMs);
}

export function hideSnackBar(): void {
  update({ snackBar: null });
}

/** The message currently shown (tests and the demo read it). */
export function shownMessages(): Messages {
  return state;
}

/** A toast's colours and size are its caller's. */
function toastStyle({ options }: Shown): CSSProperties {
  return { background: options.background, color: options.color, fontSize: sp(options.fontSize) };
}

/** Draws the toast and the snack bar over everything in the app frame. */
export function ToastHost() {
  const { toast, snackBar } = useSyncExternalStore(subscribe, () => state);
  return (
    <div className="kv-overlay-host">
      {snackBar && (
        <div key={snackBar.id} role="status" data-testid="snack-bar" className={styles.snackBar}>
          {snackBar.message}
        </div>
      )}
      {toast && (
        <div
          key={toast.id}
          role="alert"
          data-testid="toast"
          data-gravity={toast.options.gravity}
          className={styles.toast}
          style={toastStyle(toast)}
        >
          {toast.message}
        </div>
      )}
    </div>
  );
}
