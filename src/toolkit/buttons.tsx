import type { CSSProperties, ReactNode } from 'react';
import styles from './buttons.module.css';
import { ArrowBackIcon } from './icons.tsx';
import { colors } from './theme.ts';

// The pressable parts. Their looks sit in buttons.module.css; a caller styles them with its own
// class, or with the props below for values it knows only at run time.

const classes = (...names: (string | undefined)[]) => names.filter(Boolean).join(' ');

/** Only the properties the caller gave, for the inline style. */
function given(style: CSSProperties): CSSProperties {
  return Object.fromEntries(Object.entries(style).filter(([, value]) => value !== undefined));
}

/** A bare pressable area. */
export function Tappable({
  onPress,
  children,
  className,
  style,
  label,
  testId,
}: {
  onPress?: () => void;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  label?: string;
  testId?: string;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      className={classes(styles.tappable, className)}
      style={style}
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
  color,
  className,
  style,
}: {
  children: ReactNode;
  onPress?: () => void;
  color?: string;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <Tappable
      onPress={onPress}
      className={classes(styles.text, className)}
      style={given({ color, ...style })}
    >
      {children}
    </Tappable>
  );
}

/** A filled, raised button with rounded corners. */
export function FilledButton({
  children,
  onPress,
  background,
  color,
  radius,
  className,
  style,
  label,
}: {
  children: ReactNode;
  onPress?: () => void;
  background?: string;
  color?: string;
  radius?: string;
  className?: string;
  style?: CSSProperties;
  label?: string;
}) {
  return (
    <Tappable
      onPress={onPress}
      label={label}
      className={classes(styles.filled, className)}
      style={given({ background, color, borderRadius: radius, ...style })}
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
  size,
  background,
  className,
  style,
}: {
  children: ReactNode;
  onPress?: () => void;
  label: string;
  size?: string;
  background?: string;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <Tappable
      onPress={onPress}
      label={label}
      className={classes(styles.circle, className)}
      style={given({ width: size, height: size, background, ...style })}
    >
      {children}
    </Tappable>
  );
}

/** The circular back-arrow button of the title rows. */
export function BackArrowButton({
  onPress,
  color = colors.black,
  background,
  size,
  className,
}: {
  onPress?: () => void;
  color?: string;
  background?: string;
  size?: string;
  className?: string;
}) {
  return (
    <CircleIconButton
      label="Back"
      onPress={onPress}
      background={background}
      size={size}
      className={className}
    >
      <ArrowBackIcon color={color} size="6.15cqw" />
    </CircleIconButton>
  );
}
