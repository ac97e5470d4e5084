/*
 * Draws the skeleton of one post from the shared loading shapes, stacked in a column in the order
 * a post is read. Spacing and sizes come from the size helpers, and the spacer parts the last
 * option from the first three.
 */
import { h, w } from '../../../toolkit/sizes.ts';
import styles from './loading.module.css';
import { Bar, Box, Circle, Column, Row, Spacer } from './loading_shapes.tsx';

/** A post card: avatar and name, caption, media box and the option row. */
export function LoadingBlockPost() {
  // Nine shapes in all, a number the loading tests check: three in the header, the caption, the
  // media box and four options.
  return (
    <Column gap={h(1.2)} className={styles.padded}>
      <Row>
        <Circle size={h(5)} />
        <Column>
          <Bar width={w(32)} />
          <Bar width={w(18)} height={h(1.1)} />
        </Column>
      </Row>
      <Bar width="100%" />
      <Box width={w(90)} height={h(28)} radius="2.05cqw" className={styles.wideMedia} />
      <Row gap={w(2.5)}>
        <Box width={w(7)} height={h(3)} />
        <Box width={w(7)} height={h(3)} />
        <Box width={w(7)} height={h(3)} />
        <Spacer />
        <Box width={w(20)} height={h(3)} />
      </Row>
    </Column>
  );
}
