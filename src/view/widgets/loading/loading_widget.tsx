import type { ReactNode } from 'react';
import { Shimmer, shimmerStart, useShimmerClock } from '../../../toolkit/shimmer.tsx';
import styles from './loading.module.css';

/**
 * The shimmer shown in place of a list while it loads: `count` copies of `child` stacked on white
 * cards, swept by a grey-to-white gradient, one second each way. Where its height is bounded,
 * copies that do not fit are cut off; it never scrolls.
 */
export function LoadingWidget({ child, count }: { child: ReactNode; count: number }) {
  const clock = useShimmerClock<HTMLDivElement>();
  return (
    <div
      ref={clock}
      role="progressbar"
      aria-label="Loading"
      aria-busy="true"
      data-testid="loading-widget"
      className={styles.widget}
      style={shimmerStart}
    >
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the copies are identical
        <div key={i} data-testid="loading-copy" className={styles.card}>
          <Shimmer>{child}</Shimmer>
        </div>
      ))}
    </div>
  );
}
