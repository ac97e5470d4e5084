import { h, w } from '../../../toolkit/sizes.ts';
import styles from './loading.module.css';
import { Bar, Box, Column, Row, Spacer } from './loading_shapes.tsx';

/** A row: a square box, two bars, and at the right end a small box above a short bar. */
export function LoadingBlockTransaction() {
  return (
    <Row className={styles.padded}>
      <Box width={h(5.5)} height={h(5.5)} radius="8px" />
      <Column>
        <Bar width={w(38)} />
        <Bar width={w(24)} />
      </Column>
      <Spacer />
      <Column className={styles.end}>
        <Box width={w(16)} height={h(2)} />
        <Bar width={w(10)} />
      </Column>
    </Row>
  );
}
