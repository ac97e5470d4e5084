import { createStandin, type Standin } from '../../standin/service.ts';
import { settings } from '../config/settings.ts';
import { createFakePlatform, type FakePlatform } from '../platform/fake.ts';
import { setPlatform } from '../platform/platform.ts';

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
      const pair = standin.signIn(phone);
      await platform.tokens.set('jwt_token', pair.jwtToken);
      await platform.tokens.set('refresh_token', pair.refreshToken);
    },
  };
}
