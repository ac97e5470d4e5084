import { h, w } from '../../../toolkit/sizes.ts';
import { Bar, Box, Row } from './loading_shapes.tsx';

/** A row: a bar one text line high over most of the width, and a small square box at its right. */
export function LoadingBlockFAQ() {
  return (
    <Row style={{ padding: w(3) }}>
      <div style={{ flex: 1 }}>
        <Bar width="100%" height={h(2)} />
      </div>
      <Box width={h(2.5)} height={h(2.5)} />
    </Row>
  );
}
