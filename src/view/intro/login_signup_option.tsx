import { useEffect } from 'react';
import { getPlatform } from '../../platform/platform.ts';
import { FilledButton } from '../../toolkit/buttons.tsx';
import { useRoute } from '../../toolkit/navigator.tsx';
import { fade } from '../../toolkit/navigator_state.ts';
import { Page } from '../../toolkit/page.tsx';
import { h, sp, w } from '../../toolkit/sizes.ts';
import { colors } from '../../toolkit/theme.ts';
import { Pages } from '../pages.ts';
import { Art, CORNERS, SHAPES } from './intro_art.tsx';

/** Marks the intro as seen; nothing waits for the write and its outcome is not reported. */
function _updateSharedPreferences(): void {
  void getPlatform()
    .preferences.set('seen', true)
    .catch(() => undefined);
}

const button = { width: w(78), padding: `${h(2)} 0`, fontSize: sp(12), borderRadius: '12px' } as const;

/** The sign-in choice: a welcome, a picture, Login and Register. Showing it marks the intro as seen. */
export function LoginOptionPage() {
  const route = useRoute();
  useEffect(() => {
    _updateSharedPreferences();
  }, []);

  return (
    <Page label="Sign-in choice" background={colors.white}>
      <Art src={SHAPES.purpleCircle} style={{ right: w(8), top: h(12), width: w(12) }} />
      <Art src={SHAPES.bottomLeft} style={CORNERS.bottomLeft} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: h(2.2),
        }}
      >
        <h1
          style={{
            margin: 0,
            fontSize: sp(16),
            fontWeight: 700,
            letterSpacing: '0.04em',
            color: colors.dark,
          }}
        >
          {'Welcome To Kivro App'.toUpperCase()}
        </h1>
        <img
          src="assets/images/signup/login_signup_img.png"
          alt=""
          draggable={false}
          style={{ width: w(76), height: h(34), objectFit: 'contain', margin: `${h(1)} 0 ${h(3)}` }}
        />
        <FilledButton
          style={button}
          onPress={() => void route.navigator.push(<Pages.LoginPage />, fade(500))}
        >
          Login
        </FilledButton>
        <FilledButton
          style={{ ...button, boxShadow: 'none' }}
          background="#efeafe"
          color={colors.brandPurple}
          onPress={() => void route.navigator.push(<Pages.RegisterPage />, fade(500))}
        >
          Register
        </FilledButton>
      </div>
    </Page>
  );
}
