import { h } from '../../../toolkit/sizes.ts';
import styles from './loading.module.css';
import { Bar, Box, Column } from './loading_shapes.tsx';

/** A banner 20 h high: a large box on the left three fifths, two bars above a small button on the right. */
export function LoadingBlockOfferIntro() {
  return (
    <div className={styles.offer}>
      <div className={styles.offerPicture}>
        <Box width="100%" height="100%" radius="2.56cqw" />
      </div>
      <Column gap={h(1.2)} className={styles.offerText}>
        <Bar width="90%" />
        <Bar width="65%" />
        {/* The button takes a press and does nothing. */}
        <button type="button" aria-label="Offer" onClick={() => undefined} className={styles.offerButton}>
          <Box width="100%" height="100%" radius={h(2)} />
        </button>
      </Column>
    </div>
  );
}
