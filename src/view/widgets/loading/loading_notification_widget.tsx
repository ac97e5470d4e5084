import { h, w } from '../../../toolkit/sizes.ts';
import styles from './loading.module.css';
import { Bar, Box, Circle, Column, Row, Spacer } from './loading_shapes.tsx';

/** A row: a circle, a long and a short bar, and a square box at the right end. */
export function LoadingBlockNotification() {
  return (
    <Row className={styles.padded}>
      <Circle size={h(5)} />
      <Column>
        <Bar width={w(52)} />
        <Bar width={w(26)} />
      </Column>
      <Spacer />
      <Box width={h(5)} height={h(5)} radius="6px" />
    </Row>
  );
}
