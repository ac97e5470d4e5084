import { useMemo } from 'react';
import { richDescription } from '../../utils/rich_description.ts';
import styles from './rich_description.module.css';

/**
 * A rich description of the service (Base64 of UTF-8 HTML), sanitised before it is drawn. Shows
 * nothing when there is none or it cannot be read.
 */
export function RichDescription({ base64 }: { base64: string | null | undefined }) {
  const html = useMemo(() => richDescription(base64), [base64]);
  if (!html) return null;
  return (
    <div
      className={styles.rich}
      data-testid="rich-description"
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the text went through the allow-list sanitiser
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
