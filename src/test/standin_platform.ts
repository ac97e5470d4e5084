import { createStandin, type Standin } from '../../standin/service.ts';
import { settings } from '../config/settings.ts';
import { createFakePlatform, type FakePlatform } from '../platform/fake.ts';
import { setPlatform } from '../platform/platform.ts';
import { storeSignIn } from '../utils/core/https/sign_in.ts';

export interface StandinWorld {
  standin: Standin;
  platform: FakePlatform;
  /** Signs a seeded user in by storing a live token pair, as a login would. */
  signIn(phone?: string): Promise<void>;
}

/** A fresh stand-in service behind a fake platform, installed as the app's platform. */
export function standinWorld(): StandinWorld {
  const standin = createStandin({ host: settings.apiHost });
  const platform = createFakePlatform((request) => standin.fetch(request));
  setPlatform(platform);
  return {
    standin,
    platform,
    async signIn(phone = '9841000001') {
      await storeSignIn(JSON.stringify(standin.signIn(phone)));
    },
  };
}
