import styles from './pro_badge.module.css';

/** The small gold "PRO" mark of a paid sticker. */
export function ProBadge({ className }: { className?: string }) {
  return <span className={className ? `${styles.badge} ${className}` : styles.badge}>PRO</span>;
}

/** A sticker type that reads "pro" in any letter case. */
export function isProSticker(type: string | null | undefined): boolean {
  return type?.toLowerCase() === 'pro';
}
