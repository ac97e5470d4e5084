import { h, w } from '../../../toolkit/sizes.ts';
import { Bar, Box, Column } from './loading_shapes.tsx';

/** A banner 20 h high: a large box on the left three fifths, two bars above a small button on the right. */
export function LoadingBlockOfferIntro() {
  return (
    <div style={{ display: 'flex', height: h(20), gap: w(3), padding: w(2.5) }}>
      <div style={{ flex: 3, display: 'flex' }}>
        <Box width="100%" height="100%" radius="10px" />
      </div>
      <Column gap={h(1.2)} style={{ flex: 2, justifyContent: 'center' }}>
        <Bar width="90%" />
        <Bar width="65%" />
        {/* The button takes a press and does nothing. */}
        <button
          type="button"
          aria-label="Offer"
          onClick={() => undefined}
          style={{
            border: 'none',
            padding: 0,
            background: 'none',
            width: w(20),
            height: h(4),
            cursor: 'pointer',
          }}
        >
          <Box width="100%" height="100%" radius={h(2)} />
        </button>
      </Column>
    </div>
  );
}
