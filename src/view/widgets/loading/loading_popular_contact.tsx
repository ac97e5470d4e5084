import { h, w } from '../../../toolkit/sizes.ts';
import { colors } from '../../../toolkit/theme.ts';
import { Bar, Box, Column, Outlined, tiles } from './loading_shapes.tsx';

/** A strip of 4 outlined cards that scrolls sideways, each a square box above two bars. */
export function LoadingBlockPopularContact() {
  return (
    <div
      className="kv-scroll"
      style={{ display: 'flex', gap: w(3), padding: w(2), overflowX: 'auto', overflowY: 'hidden' }}
    >
      {tiles(4, () => (
        <Outlined color={colors.brandPurple} style={{ width: w(35), height: h(23), flex: 'none' }}>
          <Column style={{ alignItems: 'center', justifyContent: 'center', height: '100%' }}>
            <Box width={h(10)} height={h(10)} radius="8px" />
            <Bar width={w(22)} />
            <Bar width={w(14)} />
          </Column>
        </Outlined>
      ))}
    </div>
  );
}
