import type { CSSProperties, ReactNode } from 'react';
import styles from './dialog.module.css';
import { type ModalHandle, type ModalOptions, NavigatorState, type Route } from './navigator_state.ts';

/** Where a dialog opens: over a page's route, or over the navigator's top page. */
export type ModalOwner = Route | NavigatorState;

function ownerRoute(owner: ModalOwner): Route {
  return owner instanceof NavigatorState ? owner.current : owner;
}

export interface DialogOptions {
  /** A tap beside the dialog closes it (default true). */
  barrierDismissible?: boolean;
  /** The back key closes it (default true); when false it is swallowed while the dialog is open. */
  closeOnBack?: boolean;
  barrierColor?: string;
  blurPx?: number;
}

/** Opens a modal dialog; `render` gets the function that closes it with a value. */
export function showDialog<T = unknown>(
  owner: ModalOwner,
  render: (close: (value?: T) => void) => ReactNode,
  options: DialogOptions = {},
): ModalHandle<T> {
  const modal: ModalOptions = {
    kind: 'dialog',
    barrierDismissible: options.barrierDismissible ?? true,
    closeOnBack: options.closeOnBack ?? true,
    barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
    blurPx: options.blurPx ?? 0,
    enterMs: 150,
    exitMs: 150,
  };
  const route = ownerRoute(owner);
  return route.navigator.openModal(route, render, modal);
}

export interface SheetOptions {
  barrierColor?: string;
  /** Blur of what lies behind the sheet, in px (the standard deviation). */
  blurPx?: number;
  background?: string;
  /** Radius of the sheet's top corners, a CSS length. */
  topRadius?: string;
  /** A tap above the sheet closes it (default true). */
  dismissible?: boolean;
}

/** Opens a modal bottom sheet; the back key and a tap above it close it. */
export function showBottomSheet<T = unknown>(
  owner: ModalOwner,
  render: (close: (value?: T) => void) => ReactNode,
  options: SheetOptions = {},
): ModalHandle<T> {
  const modal: ModalOptions = {
    kind: 'sheet',
    barrierDismissible: options.dismissible ?? true,
    closeOnBack: true,
    barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
    blurPx: options.blurPx ?? 0,
    enterMs: 250,
    exitMs: 200,
  };
  // A sheet's colour and rounding are the caller's, when given.
  const style: CSSProperties = {};
  if (options.background) style.background = options.background;
  if (options.topRadius) {
    style.borderTopLeftRadius = options.topRadius;
    style.borderTopRightRadius = options.topRadius;
  }
  const route = ownerRoute(owner);
  return route.navigator.openModal<T>(
    route,
    (close) => (
      <div role="dialog" aria-modal="true" className={`kv-sheet ${styles.sheet}`} style={style}>
        {render(close)}
      </div>
    ),
    modal,
  );
}

/** A dialog card: an optional title, the content and a row of actions at the end. */
export function AlertDialog({
  title,
  children,
  actions,
  label,
  style,
}: {
  title?: ReactNode;
  children?: ReactNode;
  actions?: ReactNode;
  /** The accessible name when the title is not a text. */
  label?: string;
  style?: CSSProperties;
}) {
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-label={label ?? (typeof title === 'string' ? title : undefined)}
      className={styles.card}
      style={style}
    >
      {title !== undefined && <div className={styles.title}>{title}</div>}
      {children !== undefined && <div className={`kv-scroll ${styles.content}`}>{children}</div>}
      {actions !== undefined && <div className={styles.actions}>{actions}</div>}
    </div>
  );
}
