/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each variable is optional, so code that reads one must handle undefined.
   */
  readonly VITE_API_HOST?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_POST_LINK_HOST?: string;
  readonly VITE_REFERRAL_LINK_HOST?: string;
  readonly VITE_APP_ID?: string;
  readonly VITE_ESEWA_CALLBACK_URL?: string;
  readonly VITE_ESEWA_CLIENT_ID?: string;
  readonly VITE_ESEWA_SECRET_KEY?: string;
  readonly VITE_KHALTI_PUBLIC_KEY?: string;
  readonly VITE_FACEBOOK_DOMAIN?: string;
  readonly VITE_INSTAGRAM_DOMAIN?: string;
  readonly VITE_YOUTUBE_DOMAIN?: string;
  readonly VITE_FACEBOOK_APP_PREFIX?: string;
  readonly VITE_INSTAGRAM_USER_PREFIX?: string;
}

/**
 * Merges with the `ImportMeta` that Vite declares. This works because the file has no top-level
 * import or export; adding one would make these interfaces local to it.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
