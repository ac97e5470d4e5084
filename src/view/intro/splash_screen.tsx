import { useLayoutEffect } from 'react';
import { useRoute } from '../../toolkit/navigator.tsx';
import { Page } from '../../toolkit/page.tsx';
import { h, sp, w } from '../../toolkit/sizes.ts';
import { colors } from '../../toolkit/theme.ts';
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
    <Page label="Splash" background={colors.white}>
      <Art src={SHAPES.topLeft} style={CORNERS.topLeft} />
      <Art src={SHAPES.bottomRight} style={CORNERS.bottomRight} />
      <Art src={SHAPES.purpleCircle} style={{ left: w(10), top: h(70), width: w(11) }} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src="assets/images/logo/logo_purple.png" alt="Kivro" style={{ width: w(46), height: 'auto' }} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: h(5),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(0.5),
        }}
      >
        <span style={{ fontSize: sp(10), color: colors.muted }}>From</span>
        <span
          style={{ fontSize: sp(14), fontWeight: 700, letterSpacing: '0.06em', color: colors.brandPurple }}
        >
          Quorix
        </span>
      </div>
    </Page>
  );
}

// Route names survive minification.
SplashScreen.displayName = 'SplashScreen';
