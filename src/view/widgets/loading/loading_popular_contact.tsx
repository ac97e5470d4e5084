import { h, w } from '../../../toolkit/sizes.ts';
import { colors } from '../../../toolkit/theme.ts';
import styles from './loading.module.css';
import { Bar, Box, Column, Outlined, tiles } from './loading_shapes.tsx';

/** A strip of 4 outlined cards that scrolls sideways, each a square box above two bars. */
export function LoadingBlockPopularContact() {
  return (
    <div className={`kv-scroll ${styles.strip}`}>
      {tiles(4, () => (
        <Outlined color={colors.brandPurple} className={styles.popularCard}>
          <Column className={styles.popularColumn}>
            <Box width={h(10)} height={h(10)} radius="2.05cqw" />
            <Bar width={w(22)} />
            <Bar width={w(14)} />
          </Column>
        </Outlined>
      ))}
    </div>
  );
}
