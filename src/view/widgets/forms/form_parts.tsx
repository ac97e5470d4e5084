import { FilledButton, Tappable } from '../../../toolkit/buttons.tsx';
import { ArrowForwardIcon } from '../../../toolkit/icons.tsx';
import { h, sp } from '../../../toolkit/sizes.ts';
import { colors } from '../../../toolkit/theme.ts';

/** "Next" followed by a small purple square with a white forward arrow. */
export function NextArrowButton({ onPress }: { onPress: () => void }) {
  return (
    <Tappable
      onPress={onPress}
      style={{ gap: '10px', fontSize: sp(14), fontWeight: 600, color: colors.dark }}
    >
      Next
      <span
        style={{
          width: '32px',
          height: '32px',
          borderRadius: '8px',
          background: colors.brandPurple,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ArrowForwardIcon color={colors.white} size="18px" />
      </span>
    </Tappable>
  );
}

/** A centred red line under a form; its place stays reserved while there is nothing to say. */
export function ErrorLine({ message, margin = `${h(2)} 0` }: { message: string | null; margin?: string }) {
  return (
    <p
      role={message ? 'alert' : undefined}
      style={{ minHeight: h(3), margin, textAlign: 'center', color: colors.errorRed, fontSize: sp(12) }}
    >
      {message ?? ''}
    </p>
  );
}

/** The full-width purple button of the sign-in forms. */
export function WideButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <FilledButton onPress={onPress} style={{ width: '100%', padding: '14px', fontSize: sp(13) }}>
      {label}
    </FilledButton>
  );
}
