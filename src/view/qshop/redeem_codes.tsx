import { useEffect, useRef } from 'react';
import type { RedeemCode } from '../../api/response/redeem_code.ts';
import { getPlatform } from '../../platform/platform.ts';
import { VisibilityIcon } from '../../toolkit/icons.tsx';
import { showToast, toastStyles } from '../../toolkit/toast.tsx';
import styles from './redeem_codes.module.css';
import { CODE_COPIED_TEXT } from './shop_texts.ts';

export const LONG_PRESS_MS = 500;

/** One code: a long press puts it on the clipboard; a plain tap does nothing. */
function CodeItem({ code }: { code: string }) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // A press still held when the page goes copies nothing.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const copy = async () => {
    try {
      await getPlatform().clipboard.setText(code);
    } catch {
      return;
    }
    showToast(CODE_COPIED_TEXT, toastStyles.purple);
  };
  return (
    <li
      className={styles.code}
      onPointerDown={() => {
        cancel();
        timer.current = setTimeout(() => {
          timer.current = null;
          void copy();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(event) => event.preventDefault()}
    >
      {code}
    </li>
  );
}

/** The purple codes box: "View Code" until `shown`, then the order's codes one under the other. */
export function RedeemCodesBox({
  codes,
  shown,
  onView,
}: {
  codes: readonly RedeemCode[];
  shown: boolean;
  onView: () => void;
}) {
  return (
    <div className={styles.box}>
      {shown ? (
        <ul className={styles.codes} aria-label="Redeem codes">
          {codes.map((code, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: an order may deliver one code twice
            <CodeItem key={i} code={code.code ?? ''} />
          ))}
        </ul>
      ) : (
        <button type="button" className={styles.viewButton} onClick={onView}>
          View Code
          <VisibilityIcon color="#fff" size="2.4cqh" />
        </button>
      )}
    </div>
  );
}
