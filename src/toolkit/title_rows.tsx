import type { CSSProperties, ReactNode } from 'react';
import { BackArrowButton } from './buttons.tsx';
import { colors } from './theme.ts';
import styles from './title_rows.module.css';

// The title rows of the pages: a back arrow and a title.

/** The title row of the sign-in pages: a circular back arrow at the left, the title centred. */
export function TitleRow({
  title,
  onBack,
  arrowColor = colors.black,
  titleColor,
  arrowBackground,
  className,
  style,
}: {
  title: string;
  onBack?: () => void;
  arrowColor?: string;
  titleColor?: string;
  arrowBackground?: string;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <header className={className ? `${styles.row} ${className}` : styles.row} style={style}>
      <div className={styles.arrow}>
        <BackArrowButton
          onPress={onBack}
          color={arrowColor}
          background={arrowBackground}
          className={styles.arrowButton}
        />
      </div>
      <h1 className={styles.title} style={titleColor ? { color: titleColor } : undefined}>
        {title}
      </h1>
    </header>
  );
}

/** A title row 10 % of the screen tall: a back arrow, the title, and a divider under both. */
export function TabTitleBar({
  title,
  onBack,
  centred = false,
}: {
  title: ReactNode;
  onBack: () => void;
  /** The title in the middle of the bar, the arrow at its left. */
  centred?: boolean;
}) {
  return (
    <header className={styles.bar} data-centred={centred || undefined}>
      <BackArrowButton onPress={onBack} />
      <h1 className={styles.barTitle}>{title}</h1>
    </header>
  );
}
