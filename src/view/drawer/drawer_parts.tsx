import { BackArrowButton } from '../../toolkit/buttons.tsx';
import type { IconProps } from '../../toolkit/icons.tsx';
import styles from './drawer_parts.module.css';

/** A title bar of the drawer's pages: a back arrow at the left and the title centred. */
export function CentredTitleBar({
  title,
  onBack,
  color,
}: {
  title: string;
  onBack: () => void;
  color: string;
}) {
  return (
    <header className={styles.titleBar}>
      <div className={styles.back}>
        <BackArrowButton color={color} onPress={onBack} />
      </div>
      <h1 className={styles.title} style={{ color }}>
        {title}
      </h1>
    </header>
  );
}

function LineIcon({ d, size = '24px', color = 'currentColor', style }: IconProps & { d: string }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
      style={{ display: 'block', flex: 'none', ...style }}
    >
      <path d={d} />
    </svg>
  );
}

/** A pencil, for editing in place. */
export const PencilIcon = (p: IconProps) => <LineIcon d="M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4" {...p} />;

/** A door with an arrow leaving it. */
export const LogoutIcon = (p: IconProps) => (
  <LineIcon d="M14 4H6a2 2 0 00-2 2v12a2 2 0 002 2h8M10 12h10M16 8l4 4-4 4" {...p} />
);
