import type { ReactNode } from 'react';
import { BackArrowButton } from '../../../toolkit/buttons.tsx';
import { IconlyIcon } from '../../../toolkit/iconly.tsx';
import { useRoute } from '../../../toolkit/navigator.tsx';
import { Page } from '../../../toolkit/page.tsx';
import { h } from '../../../toolkit/sizes.ts';
import { colors } from '../../../toolkit/theme.ts';
import styles from './catalogue.module.css';

const SORT_ICON = '/assets/images/icons/sort_icon.png';
const SEARCH_GLYPH = 59473;

/** A title row: the back arrow at the left, the title in the middle. */
export function CatalogueTitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <header className={styles.titleBar}>
      <BackArrowButton onPress={onBack} />
      <h1 className={styles.title}>{title}</h1>
      <span />
    </header>
  );
}

/** The search field with its magnifier and, when `onSort` is given, the round sort button beside it. */
export function CatalogueSearchRow({
  text,
  onText,
  onSort,
}: {
  text: string;
  onText: (text: string) => void;
  onSort?: () => void;
}) {
  return (
    <div className={styles.searchRow}>
      <label className={styles.searchField}>
        <IconlyIcon codePoint={SEARCH_GLYPH} size={h(2.6)} color={colors.muted} />
        <input
          className={styles.searchInput}
          type="search"
          enterKeyHint="search"
          placeholder="Search"
          aria-label="Search"
          autoComplete="off"
          spellCheck={false}
          value={text}
          onChange={(event) => onText(event.target.value)}
        />
      </label>
      {onSort && (
        <button type="button" className={styles.sortButton} aria-label="Sort" onClick={onSort}>
          <img src={SORT_ICON} alt="" draggable={false} />
        </button>
      )}
    </div>
  );
}

/**
 * A scrolling grid of two columns whose cells keep `aspectRatio` (width / height); gaps in
 * percentages of the screen height.
 */
export function CatalogueGrid<T>({
  label,
  items,
  keyOf,
  renderItem,
  aspectRatio,
  rowGap,
  columnGap = rowGap,
}: {
  label: string;
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T) => ReactNode;
  aspectRatio: number;
  rowGap: number;
  columnGap?: number;
}) {
  return (
    <ul className={styles.grid} aria-label={label} style={{ rowGap: h(rowGap), columnGap: h(columnGap) }}>
      {items.map((item, i) => (
        <li key={keyOf(item, i)} className={styles.cell} style={{ aspectRatio: String(aspectRatio) }}>
          {renderItem(item)}
        </li>
      ))}
    </ul>
  );
}

/**
 * A catalogue page: the title row, the search row and a body (at least 70 % of the screen, down
 * to its bottom) that shows `skeleton` while `loading`, else `children`. The back arrow closes
 * the page with no result.
 */
export function CatalogueScaffold({
  title,
  searchText,
  onSearchText,
  onSort,
  loading,
  skeleton,
  children,
}: {
  title: string;
  searchText: string;
  onSearchText: (text: string) => void;
  onSort?: () => void;
  loading: boolean;
  skeleton: ReactNode;
  children: ReactNode;
}) {
  const route = useRoute();
  return (
    <Page label={title} background={colors.white}>
      <CatalogueTitleBar title={title} onBack={() => route.pop()} />
      <CatalogueSearchRow text={searchText} onText={onSearchText} onSort={onSort} />
      <div className={styles.body}>{loading ? skeleton : children}</div>
    </Page>
  );
}
