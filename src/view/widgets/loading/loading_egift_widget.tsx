import { Grid } from '../../../toolkit/grid.tsx';
import { w } from '../../../toolkit/sizes.ts';
import { Box, tiles } from './loading_shapes.tsx';

const PINK = '#f8bbd0';

/** A grid of 8 cards in 2 columns, each with a thin pink border. */
export function LoadingBlockEgift() {
  return (
    <Grid columns={2} gap={w(3)} style={{ padding: w(3) }}>
      {tiles(8, () => (
        <Box width="100%" radius="10px" style={{ aspectRatio: '1', border: `1px solid ${PINK}` }} />
      ))}
    </Grid>
  );
}
