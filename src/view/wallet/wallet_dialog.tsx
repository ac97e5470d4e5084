import type { ReactNode } from 'react';
import { type ModalOwner, showDialog } from '../../toolkit/dialog.tsx';
import { h } from '../../toolkit/sizes.ts';
import { WalletDialogType } from '../../utils/core/enum.ts';
import styles from './wallet_dialog.module.css';
import { FrownIcon, SmileIcon } from './wallet_icons.tsx';

/** The colours of the wallet dialogs' convention: the band and the badge's ring. */
export const walletDialogColors = {
  confirm: '#9874f8',
  success: '#27e62a',
  error: '#ff3e3e',
} as const;

export interface WalletDialogProps {
  type: WalletDialogType;
  /** The message body. */
  content: ReactNode;
  title: string;
  /** Shown in the round badge under the title. */
  icon: ReactNode;
  /** The title band and the badge's ring; the buttons keep their own colours. */
  color: string;
}

/**
 * The modal frame of every money confirmation and result: CONFIRM closes with false ("Cancel")
 * or true ("Yes"); SUCCESS and ERROR close with no value ("Okay!").
 */
export function WalletDialog({
  type,
  content,
  title,
  icon,
  color,
  close,
}: WalletDialogProps & { close: (answer?: boolean) => void }) {
  return (
    <div role="alertdialog" aria-modal="true" aria-label={title} className={styles.dialog}>
      <div className={styles.band} style={{ background: color }}>
        <h2 className={styles.title}>{title}</h2>
      </div>
      <div className={styles.body}>
        <div className={styles.content}>{content}</div>
        <div className={styles.buttons}>
          {type === WalletDialogType.CONFIRM ? (
            <>
              <button type="button" className={styles.button} onClick={() => close(false)}>
                Cancel
              </button>
              <button type="button" className={`${styles.button} ${styles.yes}`} onClick={() => close(true)}>
                Yes
              </button>
            </>
          ) : (
            <button type="button" className={styles.button} onClick={() => close()}>
              Okay!
            </button>
          )}
        </div>
      </div>
      <span className={styles.badge} style={{ borderColor: color }}>
        {icon}
      </span>
    </div>
  );
}

export interface WalletDialogOptions {
  /**
   * A tap beside the dialog closes it with no value (the toolkit's default). Dialogs that must be
   * answered turn it off; they then lie over a white barrier at 20 %.
   */
  dismissible?: boolean;
}

/**
 * Opens a `WalletDialog` over the owner's page, the page behind it blurred. Settles with the
 * dialog's answer: true or false from a CONFIRM's buttons, no value from "Okay!", the back key
 * or a tap beside it. A second tap on a button of the same dialog does nothing.
 */
export function showWalletDialog(
  owner: ModalOwner,
  dialog: WalletDialogProps,
  { dismissible = true }: WalletDialogOptions = {},
): Promise<boolean | undefined> {
  return showDialog<boolean>(owner, (close) => <WalletDialog {...dialog} close={close} />, {
    barrierDismissible: dismissible,
    barrierColor: dismissible ? undefined : 'rgba(255, 255, 255, 0.2)',
    blurPx: 0.8,
  }).closed;
}

/** A CONFIRM in the brand purple that must be answered; true only when "Yes" was tapped. */
export async function confirmInWalletDialog(
  owner: ModalOwner,
  dialog: Pick<WalletDialogProps, 'title' | 'icon' | 'content'>,
): Promise<boolean> {
  const answer = await showWalletDialog(
    owner,
    { ...dialog, type: WalletDialogType.CONFIRM, color: walletDialogColors.confirm },
    { dismissible: false },
  );
  return answer === true;
}

/** The one grey line of a result dialog. */
export function WalletMessage({ children }: { children: ReactNode }) {
  return <p className={styles.message}>{children}</p>;
}

/**
 * A SUCCESS ("Success !", green) or ERROR ("Oops !", red) dialog with one line of text; settles
 * when it closes, by any way. It must be answered unless `dismissible` is given.
 */
export async function showWalletResult(
  owner: ModalOwner,
  kind: WalletDialogType.SUCCESS | WalletDialogType.ERROR,
  message: string,
  { icon, dismissible = false }: { icon?: ReactNode } & WalletDialogOptions = {},
): Promise<void> {
  const success = kind === WalletDialogType.SUCCESS;
  const color = success ? walletDialogColors.success : walletDialogColors.error;
  const Face = success ? SmileIcon : FrownIcon;
  await showWalletDialog(
    owner,
    {
      type: kind,
      title: success ? 'Success !' : 'Oops !',
      color,
      icon: icon ?? <Face size={h(3.8)} color={color} />,
      content: <WalletMessage>{message}</WalletMessage>,
    },
    { dismissible },
  );
}
