import type { CSSProperties, ReactNode } from 'react';
import { ArrowBackIcon } from './icons.tsx';
import { colors } from './theme.ts';

const reset: CSSProperties = {
  appearance: 'none',
  border: 'none',
  background: 'none',
  padding: 0,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  WebkitTapHighlightColor: 'transparent',
};

/** A bare pressable area. */
export function Tappable({
  onPress,
  children,
  style,
  label,
  testId,
}: {
  onPress?: () => void;
  children?: ReactNode;
  style?: CSSProperties;
  label?: string;
  testId?: string;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      style={{ ...reset, ...style }}
      onClick={onPress}
    >
      {children}
    </button>
  );
}

/** A flat button of text. */
export function TextButton({
  children,
  onPress,
  color = colors.brandPurple,
  style,
}: {
  children: ReactNode;
  onPress?: () => void;
  color?: string;
  style?: CSSProperties;
}) {
  return (
    <Tappable
      onPress={onPress}
      style={{ padding: '8px 12px', borderRadius: 4, color, fontWeight: 600, ...style }}
    >
      {children}
    </Tappable>
  );
}

/** A filled, raised button with rounded corners. */
export function FilledButton({
  children,
  onPress,
  background = colors.brandPurple,
  color = colors.white,
  radius = '8px',
  style,
  label,
}: {
  children: ReactNode;
  onPress?: () => void;
  background?: string;
  color?: string;
  radius?: string;
  style?: CSSProperties;
  label?: string;
}) {
  return (
    <Tappable
      onPress={onPress}
      label={label}
      style={{
        background,
        color,
        borderRadius: radius,
        padding: '12px 20px',
        fontWeight: 600,
        boxShadow: '0 2px 4px rgba(0,0,0,0.16)',
        ...style,
      }}
    >
      {children}
    </Tappable>
  );
}

/** A circular button holding an icon. */
export function CircleIconButton({
  children,
  onPress,
  label,
  size = '44px',
  background = 'transparent',
  style,
}: {
  children: ReactNode;
  onPress?: () => void;
  label: string;
  size?: string;
  background?: string;
  style?: CSSProperties;
}) {
  return (
    <Tappable
      onPress={onPress}
      label={label}
      style={{ width: size, height: size, borderRadius: '50%', background, flex: 'none', ...style }}
    >
      {children}
    </Tappable>
  );
}

/** The circular back-arrow button of the title rows. */
export function BackArrowButton({
  onPress,
  color = colors.black,
  background = 'transparent',
  size = '44px',
}: {
  onPress?: () => void;
  color?: string;
  background?: string;
  size?: string;
}) {
  return (
    <CircleIconButton label="Back" onPress={onPress} background={background} size={size}>
      <ArrowBackIcon color={color} size="24px" />
    </CircleIconButton>
  );
}
