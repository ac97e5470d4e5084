import { BackArrowButton } from '../../toolkit/buttons.tsx';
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
