import { type CSSProperties, Fragment, type ReactNode, useRef } from 'react';
import { useNavigator, useRoute } from '../../../toolkit/navigator.tsx';
import { overlayRoute } from '../../../toolkit/navigator_state.ts';
import styles from './donate_menu.module.css';

/** One entry of the donation menu: its text, the picture at its right, and what a tap does. */
export interface DonateMenuItem {
  title: string;
  icon: ReactNode;
  onTap: () => void;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the anchor stands in the app's screen, and the screen's size, in pixels. */
export interface AnchorGeometry {
  offset: { x: number; y: number };
  size: { width: number; height: number };
  screen: { width: number; height: number };
}

/** The menu box beside the anchor: below it unless that runs off the screen, then above; flipped to its right edge likewise. */
export function menuBox({ offset, size, screen }: AnchorGeometry): Box {
  const width = screen.width * 0.28;
  const height = screen.height * 0.12;
  const x = offset.x + width < screen.width ? offset.x : offset.x - width + size.width;
  const y = offset.y + size.height + height < screen.height ? offset.y + size.height : offset.y - height;
  return { x, y, width, height };
}

function measure(anchor: HTMLElement): AnchorGeometry {
  const box = anchor.getBoundingClientRect();
  const frame = (anchor.closest('.kv-frame') ?? document.documentElement).getBoundingClientRect();
  return {
    offset: { x: box.left - frame.left, y: box.top - frame.top },
    size: { width: box.width, height: box.height },
    screen: { width: frame.width, height: frame.height },
  };
}

/**
 * Wraps a donate button: a tap opens the menu of `items` beside it, over the page, in a
 * transparent route. The anchor is measured at every tap, so a scrolled post opens it in place.
 */
export function DonateMenu({ child, items }: { child: ReactNode; items: readonly DonateMenuItem[] }) {
  const navigator = useNavigator();
  const anchorKey = useRef<HTMLButtonElement>(null);
  const open = () => {
    if (!anchorKey.current) return;
    const geometry = measure(anchorKey.current);
    void navigator.push(<DonateOptionMenu {...geometry} items={items} child={child} />, overlayRoute(100));
  };
  return (
    <button type="button" ref={anchorKey} className={styles.anchorButton} onClick={open}>
      {child}
    </button>
  );
}

/** The open menu: a blurred layer that closes it, the box of entries, and the anchor drawn again above them. */
export function DonateOptionMenu({
  offset,
  size,
  screen,
  items,
  child,
}: AnchorGeometry & { items: readonly DonateMenuItem[]; child: ReactNode }) {
  const route = useRoute();
  const box = menuBox({ offset, size, screen });
  const choose = (item: DonateMenuItem) => {
    route.pop();
    item.onTap();
  };
  return (
    <div className={styles.page}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the back key closes it too */}
      <div className={styles.blur} data-testid="donate-menu-barrier" onClick={() => route.pop()} />
      <div
        role="menu"
        aria-label="Donate"
        className={styles.box}
        style={{ left: box.x, top: box.y, width: box.width, height: box.height }}
      >
        {items.map((item, index) => (
          <Fragment key={item.title}>
            {index > 0 && <hr className={styles.divider} />}
            <button
              type="button"
              role="menuitem"
              className={styles.entry}
              style={{ '--unfold-ms': `${index * 200}ms` } as CSSProperties}
              onClick={() => choose(item)}
            >
              {item.title}
              {item.icon}
            </button>
          </Fragment>
        ))}
      </div>
      {/* The anchor again, above the blur; a tap on it does nothing. */}
      <div
        className={styles.anchorCopy}
        aria-hidden="true"
        style={{ left: offset.x, top: offset.y, width: size.width, height: size.height }}
      >
        {child}
      </div>
    </div>
  );
}

// Routes are named after their page, also in a minified build.
DonateOptionMenu.displayName = 'DonateOptionMenu';
