// Build settings. Values come from the environment or an untracked .env.local at build time;
// .env.example holds the placeholders that the demo and the tests use. Never print these.

function setting(value: string | undefined, name: string): string {
  if (value === undefined || value === '') throw new Error(`Missing build setting ${name}`);
  return value;
}

const env = import.meta.env;
const webHost = setting(env.VITE_WEB_HOST, 'VITE_WEB_HOST');

export const settings = {
  /** Host name of the service's API (https only). */
  apiHost: setting(env.VITE_API_HOST, 'VITE_API_HOST'),
  /** Host of the web site: comment links. */
  webHost,
  /** Host of shareable post links. */
  postLinkHost: setting(env.VITE_POST_LINK_HOST, 'VITE_POST_LINK_HOST'),
  /** Host of referral links. */
  referralLinkHost: setting(env.VITE_REFERRAL_LINK_HOST, 'VITE_REFERRAL_LINK_HOST'),
  /** Application (package / bundle) id. */
  applicationId: setting(env.VITE_APP_ID, 'VITE_APP_ID'),
  /** Full callback address handed to the eSewa gateway; the web host over https unless set. */
  esewaCallbackUrl: env.VITE_ESEWA_CALLBACK_URL || `https://${webHost}/`,
  esewaClientId: setting(env.VITE_ESEWA_CLIENT_ID, 'VITE_ESEWA_CLIENT_ID'),
  esewaSecretKey: setting(env.VITE_ESEWA_SECRET_KEY, 'VITE_ESEWA_SECRET_KEY'),
  khaltiPublicKey: setting(env.VITE_KHALTI_PUBLIC_KEY, 'VITE_KHALTI_PUBLIC_KEY'),
  /** Social profile links: each platform's domain, and the app links that open a profile in its app. */
  social: {
    facebookDomain: env.VITE_FACEBOOK_DOMAIN || 'facebook.com',
    instagramDomain: env.VITE_INSTAGRAM_DOMAIN || 'instagram.com',
    youtubeDomain: env.VITE_YOUTUBE_DOMAIN || 'youtube.com',
    /** Followed by the whole profile address, percent-encoded. */
    facebookAppPrefix: env.VITE_FACEBOOK_APP_PREFIX || 'fb://facewebmodal/f?href=',
    /** Followed by the user name, percent-encoded. */
    instagramUserPrefix: env.VITE_INSTAGRAM_USER_PREFIX || 'instagram://user?username=',
  },
} as const;

export type Settings = typeof settings;
