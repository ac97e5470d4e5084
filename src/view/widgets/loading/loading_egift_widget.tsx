import { Grid } from '../../../toolkit/grid.tsx';
import { w } from '../../../toolkit/sizes.ts';
import styles from './loading.module.css';
import { Box, tiles } from './loading_shapes.tsx';

/** A grid of 8 cards in 2 columns, each with a thin pink border. */
export function LoadingBlockEgift() {
  return (
    <Grid columns={2} gap={w(3)} className={styles.roomy}>
      {tiles(8, () => (
        <Box width="100%" radius="2.56cqw" className={styles.egift} />
      ))}
    </Grid>
  );
}
