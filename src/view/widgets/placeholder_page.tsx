import type { ReactNode } from 'react';
import { BackArrowButton } from '../../toolkit/buttons.tsx';
import { Page } from '../../toolkit/page.tsx';
import styles from './placeholder_page.module.css';

/** A plain page with a title row, standing in for a page that a later part of the app brings. */
export function PlaceholderPage({
  title,
  onBack,
  children,
  background,
}: {
  title: string;
  onBack?: () => void;
  children?: ReactNode;
  /** Other than white. */
  background?: string;
}) {
  return (
    <Page label={title} className={styles.page} background={background}>
      <div className={styles.header}>
        {onBack && <BackArrowButton onPress={onBack} />}
        <h1 className={styles.title}>{title}</h1>
      </div>
      <div className={styles.body}>{children}</div>
    </Page>
  );
}
