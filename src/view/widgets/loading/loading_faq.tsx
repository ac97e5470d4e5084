import { h } from '../../../toolkit/sizes.ts';
import styles from './loading.module.css';
import { Bar, Box, Row } from './loading_shapes.tsx';

/** A row: a bar one text line high over most of the width, and a small square box at its right. */
export function LoadingBlockFAQ() {
  return (
    <Row className={styles.roomy}>
      <div className={styles.fill}>
        <Bar width="100%" height={h(2)} />
      </div>
      <Box width={h(2.5)} height={h(2.5)} />
    </Row>
  );
}
