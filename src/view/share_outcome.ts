import type { ShareOutcome } from '../platform/share.ts';
import { showToast, type ToastOptions } from '../toolkit/toast.tsx';

export const COPIED = 'Copied to clipboard !';
export const COPY_FAILED = 'The link could not be copied.';

/** Without a share sheet the link was copied instead: the user is told whether that worked. */
export function tellShareOutcome(outcome: ShareOutcome, style: ToastOptions): void {
  if (outcome === 'copied') showToast(COPIED, style);
  else if (outcome === 'uncopied') showToast(COPY_FAILED, style);
}
