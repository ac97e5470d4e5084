import { FilledButton, Tappable } from '../../../toolkit/buttons.tsx';
import { ArrowForwardIcon } from '../../../toolkit/icons.tsx';
import { colors } from '../../../toolkit/theme.ts';
import styles from './forms.module.css';

/** "Next" followed by a small purple square with a white forward arrow. */
export function NextArrowButton({ onPress }: { onPress: () => void }) {
  return (
    <Tappable onPress={onPress} className={styles.next}>
      Next
      <span className={styles.nextSquare}>
        <ArrowForwardIcon color={colors.white} size="4.62cqw" />
      </span>
    </Tappable>
  );
}

/** A centred red line under a form; its place stays reserved while there is nothing to say. */
export function ErrorLine({
  message,
  className,
  margin,
}: {
  message: string | null;
  /** The line's own class, for its margins. */
  className?: string;
  margin?: string;
}) {
  return (
    <p
      role={message ? 'alert' : undefined}
      className={className ? `${styles.errorLine} ${className}` : styles.errorLine}
      style={margin ? { margin } : undefined}
    >
      {message ?? ''}
    </p>
  );
}

/** The full-width purple button of the sign-in forms. */
export function WideButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <FilledButton onPress={onPress} className={styles.wide}>
      {label}
    </FilledButton>
  );
}
