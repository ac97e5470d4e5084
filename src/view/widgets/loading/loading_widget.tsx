import type { ReactNode } from 'react';
import { useDrawnInTurn, useDrawsInTurn } from '../../../toolkit/draw_in_turn.ts';
import { Shimmer, shimmerStart, useShimmerClock } from '../../../toolkit/shimmer.tsx';
import styles from './loading.module.css';

/**
 * The shimmer shown in place of a list while it loads: `count` copies of `child` stacked on white
 * cards, swept by a grey-to-white gradient, one second each way. Where its height is bounded,
 * copies that do not fit are cut off; it never scrolls.
 */
export function LoadingWidget({ child, count }: { child: ReactNode; count: number }) {
  const clock = useShimmerClock<HTMLDivElement>();
  const inTurn = useDrawsInTurn();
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
        <Copy key={i} now={!inTurn || i === 0}>
          {child}
        </Copy>
      ))}
    </div>
  );
}

/** One copy; at the foot of a list that draws in turn, the copies after the first come one a frame. */
function Copy({ now, children }: { now: boolean; children: ReactNode }) {
  const drawn = useDrawnInTurn(now);
  if (!drawn) return null;
  return (
    <div data-testid="loading-copy" className={styles.card}>
      <Shimmer>{children}</Shimmer>
    </div>
  );
}
