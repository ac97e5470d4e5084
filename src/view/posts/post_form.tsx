// What the add-post and edit-post pages share: the frame over the purple band, the author row,
// the caption field, and one submission at a time with the delayed close after a success.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AccountCircleIcon } from '../../toolkit/icons.tsx';
import { useIsCurrent, useRoute } from '../../toolkit/navigator.tsx';
import { Page } from '../../toolkit/page.tsx';
import { useLater } from '../../toolkit/page_life.ts';
import { ProgressOverlay } from '../../toolkit/progress.tsx';
import { colors } from '../../toolkit/theme.ts';
import { showToast, toastStyles } from '../../toolkit/toast.tsx';
import type { NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { NetworkImage } from '../widgets/network_image.tsx';
import styles from './post_form.module.css';

/** The page: a title bar and a scrolling body over the purple band, the spinner over both while `busy`. */
export function PostFormPage({
  label,
  title,
  leading,
  trailing,
  busy,
  children,
}: {
  label: string;
  title: string;
  leading: ReactNode;
  trailing: ReactNode;
  busy: boolean;
  children: ReactNode;
}) {
  return (
    <Page label={label} background={colors.white}>
      <div className={styles.band} />
      <header className={styles.titleBar}>
        {leading}
        <h1 className={styles.title}>{title}</h1>
        {trailing}
      </header>
      <div className={`kv-scroll ${styles.body}`}>{children}</div>
      {busy && <ProgressOverlay color={colors.brandPurple} />}
    </Page>
  );
}

/** A text button of the title bar; while not `enabled` it shows at half opacity and does nothing. */
export function TitleTextButton({
  enabled,
  onPress,
  children,
}: {
  enabled: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={styles.action}
      aria-disabled={!enabled}
      onClick={enabled ? onPress : undefined}
    >
      {children}
    </button>
  );
}

/** The white card of the post: who writes it, then its body. */
export function PostCard({
  avatarUrl,
  fullName,
  username,
  children,
}: {
  avatarUrl: string | null;
  fullName: string | null;
  username: string | null;
  children: ReactNode;
}) {
  const icon = <AccountCircleIcon size="6cqh" color={colors.muted} />;
  return (
    <section className={styles.card} aria-label="Post">
      <div className={styles.author}>
        <NetworkImage url={avatarUrl} width="6cqh" height="6cqh" circle placeholder={icon} fallback={icon} />
        <div className={styles.names}>
          <span className={styles.fullName}>{fullName}</span>
          <span className={styles.username}>@{username ?? ''}</span>
        </div>
      </div>
      {children}
    </section>
  );
}

/** The multi-line caption field, growing with its text; with `maxLength` it counts against it. */
export function CaptionField({
  value,
  onChange,
  maxLength,
  autoFocus = false,
  maxHeight,
}: {
  value: string;
  onChange: (text: string) => void;
  maxLength?: number;
  autoFocus?: boolean;
  /** Beyond this height (a CSS length) the field scrolls inside. */
  maxHeight?: string;
}) {
  const field = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    if (autoFocus) field.current?.focus();
  }, [autoFocus]);
  return (
    <div className={styles.caption}>
      <textarea
        ref={field}
        className={styles.captionInput}
        style={maxHeight ? { maxHeight } : undefined}
        aria-label="Caption"
        placeholder="Write a caption ..."
        inputMode="text"
        rows={1}
        value={value}
        maxLength={maxLength}
        onChange={(event) => {
          const text = event.target.value;
          onChange(maxLength === undefined ? text : text.slice(0, maxLength));
        }}
      />
      {maxLength !== undefined && (
        <span className={styles.counter} data-testid="caption-count">
          {value.length}/{maxLength}
        </span>
      )}
    </div>
  );
}

export const FAILURE_TEXT = 'Some error occurred! Please try again.';

export interface Submission<T> {
  /** A request runs: the spinner shows. */
  busy: boolean;
  /** True when a new request may go out now (none runs, no success is closing the page); marks one as running. */
  begin(): boolean;
  /** The request failed or was refused: the spinner stops, the toast says so, the input stays. */
  fail(): void;
  /** The request succeeded: the toast shows, and a second later the page closes with `result`. */
  succeed(message: string, result: NavigatorResponse<T>): void;
}

/**
 * One request at a time for a post page. After a success the page closes a second later, and
 * only while it is on top: a page pushed over it meanwhile is never popped in its stead, and the
 * page closes when it is on top again. A page already closed is left alone.
 */
export function useSubmission<T>(): Submission<T> {
  const route = useRoute();
  const isCurrent = useIsCurrent();
  const later = useLater();
  const running = useRef(false);
  const closing = useRef(false);
  const [busy, setBusy] = useState(false);
  const [closeWith, setCloseWith] = useState<NavigatorResponse<T> | null>(null);

  useEffect(() => {
    if (closeWith && isCurrent && route.isActive) route.pop(closeWith);
  }, [closeWith, isCurrent, route]);

  return {
    busy,
    begin: () => {
      if (running.current || closing.current) return false;
      running.current = true;
      setBusy(true);
      return true;
    },
    fail: () => {
      running.current = false;
      setBusy(false);
      showToast(FAILURE_TEXT, toastStyles.purple);
    },
    succeed: (message, result) => {
      running.current = false;
      closing.current = true;
      setBusy(false);
      showToast(message, toastStyles.purple);
      later(1000, () => setCloseWith(result));
    },
  };
}
