import { Grid } from '../../../toolkit/grid.tsx';
import { h, w } from '../../../toolkit/sizes.ts';
import { colors } from '../../../toolkit/theme.ts';
import styles from './loading.module.css';
import { Bar, Box, Column, Outlined, tiles } from './loading_shapes.tsx';

/** A grid of 8 cards outlined in the brand purple, each a square box above a name bar. */
export function LoadingBlockSticker() {
  return (
    <Grid columns={2} gap={w(3)} className={styles.roomy}>
      {tiles(8, () => (
        <Outlined color={colors.brandPurple}>
          <Column className={styles.centred}>
            <Box width={h(13)} height={h(13)} radius="8px" />
            <Bar width={w(26)} />
          </Column>
        </Outlined>
      ))}
    </Grid>
  );
}
