import { useEffect } from 'react';
import { getPlatform } from '../../platform/platform.ts';
import { FilledButton } from '../../toolkit/buttons.tsx';
import { useRoute } from '../../toolkit/navigator.tsx';
import { fade } from '../../toolkit/navigator_state.ts';
import { Page } from '../../toolkit/page.tsx';
import { LoginPage, RegisterPage } from '../login/pages.ts';
import styles from './intro.module.css';
import { Art, CORNERS, SHAPES } from './intro_art.tsx';

/** Marks the intro as seen; nothing waits for the write and its outcome is not reported. */
function _updateSharedPreferences(): void {
  void getPlatform()
    .preferences.set('seen', true)
    .catch(() => undefined);
}

/** The sign-in choice: a welcome, a picture, Login and Register. Showing it marks the intro as seen. */
export function LoginOptionPage() {
  const route = useRoute();
  useEffect(() => {
    _updateSharedPreferences();
  }, []);

  return (
    <Page label="Sign-in choice" className={styles.page}>
      <Art src={SHAPES.purpleCircle} className={styles.choiceCircle} />
      <Art src={SHAPES.bottomLeft} className={CORNERS.bottomLeft} />
      <div className={styles.choice}>
        <h1 className={styles.welcome}>{'Welcome To Kivro App'.toUpperCase()}</h1>
        <img
          src="assets/images/signup/login_signup_img.png"
          alt=""
          draggable={false}
          className={styles.choicePicture}
        />
        <FilledButton
          className={styles.choiceButton}
          onPress={() => void route.navigator.push(<LoginPage />, fade(500))}
        >
          Login
        </FilledButton>
        <FilledButton
          className={`${styles.choiceButton} ${styles.register}`}
          onPress={() => void route.navigator.push(<RegisterPage />, fade(500))}
        >
          Register
        </FilledButton>
      </div>
    </Page>
  );
}
