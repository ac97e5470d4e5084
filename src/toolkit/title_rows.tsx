import type { CSSProperties, ReactNode } from 'react';
import { BackArrowButton } from './buttons.tsx';
import { h, sp } from './sizes.ts';
import { colors, fontFamily } from './theme.ts';

// The title rows of the pages: a back arrow and a title.

const row: CSSProperties = {
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: '56px',
  flex: 'none',
};

/** The title row of the sign-in pages: a circular back arrow at the left, the title centred. */
export function TitleRow({
  title,
  onBack,
  arrowColor = colors.black,
  titleColor = colors.brandPurple,
  arrowBackground = colors.panel,
  style,
}: {
  title: string;
  onBack?: () => void;
  arrowColor?: string;
  titleColor?: string;
  arrowBackground?: string;
  style?: CSSProperties;
}) {
  return (
    <header style={{ ...row, ...style }}>
      <div style={{ position: 'absolute', left: 0, top: '50%', transform: 'translateY(-50%)' }}>
        <BackArrowButton onPress={onBack} color={arrowColor} background={arrowBackground} />
      </div>
      <h1
        style={{
          margin: '0 52px',
          fontSize: sp(17),
          fontWeight: 700,
          color: titleColor,
          textAlign: 'center',
        }}
      >
        {title}
      </h1>
    </header>
  );
}

/** A title row 10 % of the screen tall: a back arrow, the title, and a divider under both. */
export function TabTitleBar({ title, onBack }: { title: ReactNode; onBack: () => void }) {
  return (
    <header
      style={{
        height: h(10),
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '0 8px',
        borderBottom: `1px solid ${colors.paleGrey}`,
      }}
    >
      <BackArrowButton onPress={onBack} />
      <h1
        style={{
          margin: 0,
          fontFamily,
          fontSize: sp(12),
          fontWeight: 700,
          letterSpacing: 0.5,
          color: colors.black,
        }}
      >
        {title}
      </h1>
    </header>
  );
}
