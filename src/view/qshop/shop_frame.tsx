import { type ReactNode, useEffect, useState } from 'react';
import { getPlatform } from '../../platform/platform.ts';
import { IconlyIcon } from '../../toolkit/iconly.tsx';
import { useNavigator } from '../../toolkit/navigator.tsx';
import { fade } from '../../toolkit/navigator_state.ts';
import { Page } from '../../toolkit/page.tsx';
import { TextField, unfocus } from '../../toolkit/text_field.tsx';
import { colors } from '../../toolkit/theme.ts';
import { NetworkImage } from '../widgets/network_image.tsx';
import { ShopPages } from './pages.ts';
import styles from './shop_frame.module.css';

// The frame that the shop page, the sub-category page and the item page share: a purple band
// across the top, the title bar with the search field, and the content over it.

export function ShopFrame({
  label,
  searchText,
  onSearchText,
  onHome,
  children,
}: {
  label: string;
  searchText: string;
  onSearchText: (text: string) => void;
  /** The home button: leaves the shop. */
  onHome: () => void;
  children: ReactNode;
}) {
  const navigator = useNavigator();
  // True from a tap on the field until its done key; it only hides the title.
  const [searching, setSearching] = useState(false);
  return (
    <Page label={label} background="#f5f5f5">
      <div className={styles.band} />
      <div className={styles.content}>
        <div className={styles.titleBar}>
          {!searching && <h1 className={styles.title}>QSHOP</h1>}
          <div className={styles.search} onFocusCapture={() => setSearching(true)}>
            <TextField
              value={searchText}
              onChange={onSearchText}
              onSubmit={() => {
                unfocus();
                setSearching(false);
              }}
              hint="Search"
              enterKey="done"
              decoration="none"
              prefix={<IconlyIcon codePoint={59473} size="2.6cqh" color={colors.muted} />}
              style={{ flex: 1, minWidth: 0 }}
              inputStyle={{ fontSize: 'calc(12 * 1cqw / 3)' }}
            />
          </div>
          <button
            type="button"
            className={`${styles.button} ${styles.squareButton}`}
            aria-label="Orders"
            onClick={() => void navigator.push(<ShopPages.ViewOrderList />, fade(400))}
          >
            <IconlyIcon codePoint="document" size="2.8cqh" color={colors.iconDark} />
          </button>
          <button
            type="button"
            className={`${styles.button} ${styles.squareButton}`}
            aria-label="Home"
            onClick={onHome}
          >
            <IconlyIcon codePoint={59445} size="2.8cqh" color={colors.iconDark} />
          </button>
        </div>
        {children}
      </div>
    </Page>
  );
}

/**
 * A picture fetched afresh, past the image cache, through the app's transport (so a stand-in
 * service can answer it too); null while it loads and when it cannot be had.
 */
function useUncachedPicture(url: string | null): string | null {
  const [shown, setShown] = useState<{ url: string; src: string } | null>(null);
  useEffect(() => {
    if (!url) return;
    let live = true;
    let src: string | null = null;
    getPlatform()
      .http(new Request(url))
      .then((response) => {
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        return response.blob();
      })
      .then(
        (blob) => {
          if (!live) return;
          src = URL.createObjectURL(blob);
          setShown({ url, src });
        },
        () => undefined,
      );
    return () => {
      live = false;
      if (src) URL.revokeObjectURL(src);
    };
  }, [url]);
  return shown?.url === url ? shown.src : null;
}

/** The card under the title bar of a category or sub-category; its picture skips the image cache. */
export function ShopHeaderCard({
  picture,
  name,
  round,
}: {
  picture: string | null;
  name: string | null;
  round: boolean;
}) {
  const src = useUncachedPicture(picture);
  const shape = round ? styles.round : styles.rounded;
  return (
    <div className={styles.headerCard}>
      {src ? (
        <img className={`${styles.headerPicture} ${shape}`} src={src} alt="" />
      ) : (
        <span className={`${styles.headerPicture} ${styles.placeholder} ${round ? styles.round : ''}`} />
      )}
      <h2 className={styles.headerName}>{name}</h2>
    </div>
  );
}

/** A scrolling two-column grid of `height` (a CSS length) whose cells keep `aspect` (width / height). */
export function ShopGrid<T>({
  label,
  height,
  marginTop,
  aspect,
  items,
  renderItem,
}: {
  label: string;
  height: string;
  marginTop: string;
  aspect: number;
  items: readonly T[];
  renderItem: (item: T) => ReactNode;
}) {
  return (
    <div className={styles.gridArea} style={{ height, marginTop }}>
      <ul aria-label={label} className={styles.grid}>
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: cells are positions of the filtered list
          <li key={i} className={styles.gridCell} style={{ aspectRatio: String(aspect) }}>
            {renderItem(item)}
          </li>
        ))}
      </ul>
    </div>
  );
}

/** One card of a shop grid: the whole card is one button. */
export function ShopCell({
  picture,
  pictureHeight,
  pictureWidth = pictureHeight,
  name,
  onPress,
  children,
}: {
  picture: string | null;
  pictureHeight: string;
  pictureWidth?: string;
  name: string | null;
  onPress: () => void;
  children?: ReactNode;
}) {
  return (
    <button type="button" className={`${styles.button} ${styles.cell}`} onClick={onPress}>
      <NetworkImage
        url={picture}
        width={pictureWidth}
        height={pictureHeight}
        fit="contain"
        placeholder={<span style={{ width: pictureWidth, height: pictureHeight }} />}
        fallback={<span style={{ width: pictureWidth, height: pictureHeight }} />}
      />
      {children ?? <span className={styles.cellName}>{name}</span>}
    </button>
  );
}

/** The italic line shown where a grid has nothing at all. */
export function ShopEmpty({ children }: { children: string }) {
  return <p className={styles.empty}>{children}</p>;
}
