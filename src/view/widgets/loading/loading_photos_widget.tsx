/*
 * Draws the skeleton of a photo grid as four rows of three boxes, each given a width here but no
 * height, with its shape left to the style class.
 */
import { Grid } from '../../../toolkit/grid.tsx';
import { w } from '../../../toolkit/sizes.ts';
import styles from './loading.module.css';
import { Box, tiles } from './loading_shapes.tsx';

/** A grid of 12 square tiles in 3 columns. */
export function LoadingBlockPhotos() {
  return (
    <Grid columns={3} gap={w(1.5)} className={styles.tight}>
      {tiles(12, () => (
        <Box width="100%" className={styles.square} />
      ))}
    </Grid>
  );
}
