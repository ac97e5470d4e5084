// Build settings. Values come from the environment or an untracked .env.local at build time;
// .env.example holds the placeholders that the demo and the tests use. Never print these.
// Each is read by its own name: Vite inlines `import.meta.env` taken whole, every setting with
// it, into whichever chunk reads it. The merchant credentials are read only by the payment
// channel clients, so they ship only in the chunk that opens a payment.

/** A build setting that must be given. */
export function buildSetting(value: string | undefined, name: string): string {
  if (value === undefined || value === '') throw new Error(`Missing build setting ${name}`);
  return value;
}

const webHost = buildSetting(import.meta.env.VITE_WEB_HOST, 'VITE_WEB_HOST');

export const settings = {
  /** Host name of the service's API (https only). */
  apiHost: buildSetting(import.meta.env.VITE_API_HOST, 'VITE_API_HOST'),
  /** Host of the web site: comment links. */
  webHost,
  /** Host of shareable post links. */
  postLinkHost: buildSetting(import.meta.env.VITE_POST_LINK_HOST, 'VITE_POST_LINK_HOST'),
  /** Host of referral links. */
  referralLinkHost: buildSetting(import.meta.env.VITE_REFERRAL_LINK_HOST, 'VITE_REFERRAL_LINK_HOST'),
  /** Application (package / bundle) id. */
  applicationId: buildSetting(import.meta.env.VITE_APP_ID, 'VITE_APP_ID'),
  /** Full callback address handed to the eSewa gateway; the web host over https unless set. */
  esewaCallbackUrl: import.meta.env.VITE_ESEWA_CALLBACK_URL || `https://${webHost}/`,
  /** Social profile links: each platform's domain, and the app links that open a profile in its app. */
  social: {
    facebookDomain: 'facebook.com',
    instagramDomain: 'instagram.com',
    youtubeDomain: 'youtube.com',
    /** Followed by the whole profile address, percent-encoded. */
    facebookAppPrefix: 'fb://facewebmodal/f?href=',
    /** Followed by the user name, percent-encoded. */
    instagramUserPrefix: 'instagram://user?username=',
  },
} as const;

export type Settings = typeof settings;
