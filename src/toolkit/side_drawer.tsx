import { type ReactNode, useEffect, useState } from 'react';
import styles from './side_drawer.module.css';

const SLIDE_MS = 250;

/**
 * A panel that slides in from the left edge over a dimmed page; a tap beside it closes it. Its
 * content is built on the first opening and kept afterwards. The page owns the back key.
 */
export function SideDrawer({
  open,
  onClose,
  label,
  children,
}: {
  open: boolean;
  onClose: () => void;
  /** The panel's accessible name. */
  label: string;
  children: ReactNode;
}) {
  const [built, setBuilt] = useState(open);
  // Drawn until it has slid out, then out of reach.
  const [shown, setShown] = useState(open);
  useEffect(() => {
    if (open) {
      setBuilt(true);
      setShown(true);
      return;
    }
    const timer = setTimeout(() => setShown(false), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [open]);

  if (!built) return null;
  return (
    <div className={styles.host} data-open={open || undefined} hidden={!open && !shown} inert={!open}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the back key closes it */}
      <div className={styles.scrim} data-testid="drawer-scrim" onClick={onClose} />
      <aside className={styles.panel} aria-label={label}>
        {children}
      </aside>
    </div>
  );
}
