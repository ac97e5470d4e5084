import type { CSSProperties, ReactNode } from 'react';
import { type ModalHandle, type ModalOptions, NavigatorState, type Route } from './navigator_state.ts';
import { colors } from './theme.ts';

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
  const style: CSSProperties = {
    background: options.background ?? colors.white,
    borderTopLeftRadius: options.topRadius ?? '16px',
    borderTopRightRadius: options.topRadius ?? '16px',
    overflow: 'hidden',
    display: 'flex',
    flexDirection: 'column',
  };
  const route = ownerRoute(owner);
  return route.navigator.openModal<T>(
    route,
    (close) => (
      <div role="dialog" aria-modal="true" className="kv-sheet" style={style}>
        {render(close)}
      </div>
    ),
    modal,
  );
}

const card: CSSProperties = {
  background: colors.white,
  borderRadius: 8,
  boxShadow: '0 11px 15px rgba(0,0,0,0.2), 0 24px 38px rgba(0,0,0,0.14)',
  width: '100%',
  maxWidth: 360,
  maxHeight: '100%',
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
};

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
      style={{ ...card, ...style }}
    >
      {title !== undefined && (
        <div style={{ padding: '24px 24px 0', fontSize: 20, fontWeight: 500, color: colors.black }}>
          {title}
        </div>
      )}
      {children !== undefined && (
        <div className="kv-scroll" style={{ padding: '20px 24px 24px', color: '#444', fontSize: 16 }}>
          {children}
        </div>
      )}
      {actions !== undefined && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: 8 }}>{actions}</div>
      )}
    </div>
  );
}
