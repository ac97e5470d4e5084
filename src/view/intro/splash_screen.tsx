import { useLayoutEffect } from 'react';
import { useRoute } from '../../toolkit/navigator.tsx';
import { Page } from '../../toolkit/page.tsx';
import styles from './intro.module.css';
import { Art, CORNERS, SHAPES } from './intro_art.tsx';

export const SPLASH_MS = 2000;

const loadRouting = () => import('./start_routing.tsx');

/** The first page of every run: the logo for two seconds, then the start routing decides where to go. */
export function SplashScreen() {
  const route = useRoute();
  // The two seconds count from the splash's first drawing, which follows this commit: an
  // effect would start them a frame or more later.
  useLayoutEffect(() => {
    // The routing code, and the page it will most likely open, load while the logo shows.
    const early = setTimeout(
      () =>
        void loadRouting()
          .then((routing) => routing.prepareStart())
          .catch(() => undefined),
      SPLASH_MS / 2,
    );
    const timer = setTimeout(() => {
      void loadRouting().then((routing) => routing._checkingTheSavedData(route));
    }, SPLASH_MS);
    return () => {
      clearTimeout(early);
      clearTimeout(timer);
    };
  }, [route]);

  return (
    <Page label="Splash" className={styles.page}>
      <Art src={SHAPES.topLeft} className={CORNERS.topLeft} />
      <Art src={SHAPES.bottomRight} className={CORNERS.bottomRight} />
      <Art src={SHAPES.purpleCircle} className={styles.splashCircle} />
      <div className={styles.centre}>
        <img src="assets/images/logo/logo_purple.png" alt="Kivro" className={styles.logo} />
      </div>
      <div className={styles.maker}>
        <span className={styles.from}>From</span>
        <span className={styles.makerName}>Quorix</span>
      </div>
    </Page>
  );
}

// Route names survive minification.
SplashScreen.displayName = 'SplashScreen';
