import type { ReactNode } from 'react';
import type { User } from '../../api/response/user_response.ts';
import { getPlatform } from '../../platform/platform.ts';
import { Tappable } from '../../toolkit/buttons.tsx';
import styles from './profile.module.css';
import {
  SOCIAL_PLATFORMS,
  type SocialLinkTarget,
  type SocialPlatform,
  socialLinkTarget,
  storedSocialLink,
} from './social_links.ts';

const logos: Record<SocialPlatform, { label: string; className: string; glyph: ReactNode }> = {
  facebook: {
    label: 'Facebook',
    className: styles.facebook,
    glyph: (
      <path d="M13.5 21v-7.5h2.6l.4-3h-3V8.6c0-.9.3-1.5 1.5-1.5h1.6V4.4a21 21 0 0 0-2.3-.1c-2.3 0-3.9 1.4-3.9 4v2.2H7.8v3h2.6V21z" />
    ),
  },
  instagram: {
    label: 'Instagram',
    className: styles.instagram,
    glyph: (
      <>
        <rect x="4" y="4" width="16" height="16" rx="4.5" fill="none" stroke="currentColor" strokeWidth="2" />
        <circle cx="12" cy="12" r="3.6" fill="none" stroke="currentColor" strokeWidth="2" />
        <circle cx="16.9" cy="7.1" r="1.1" />
      </>
    ),
  },
  youtube: {
    label: 'YouTube',
    className: styles.youtube,
    glyph: <path d="M9.5 7.5v9l7.5-4.5z" />,
  },
};

/**
 * Asks the system first: the app link where an app takes it, else the checked web link (without
 * the app, and always in a browser, the app link opens nothing). What nothing opens does nothing.
 */
async function openLink(target: SocialLinkTarget): Promise<void> {
  const { urlOpener } = getPlatform();
  if ((await urlOpener.canOpen(target.app)) && (await urlOpener.open(target.app))) return;
  if (target.web !== target.app && (await urlOpener.canOpen(target.web))) await urlOpener.open(target.web);
}

/** Up to three buttons, Facebook, Instagram and YouTube; a link that does not pass leaves its place empty. */
export function SocialLinkButtons({ user }: { user: User }) {
  return (
    <div className={styles.socialRow}>
      {SOCIAL_PLATFORMS.map((platform) => {
        const target = socialLinkTarget(platform, storedSocialLink(user, platform));
        const logo = logos[platform];
        if (target === null) return <span key={platform} className={styles.socialSlot} />;
        return (
          <Tappable key={platform} label={logo.label} onPress={() => void openLink(target)}>
            <span className={`${styles.socialSlot} ${logo.className}`}>
              <svg viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" className={styles.socialGlyph}>
                {logo.glyph}
              </svg>
            </span>
          </Tappable>
        );
      })}
    </div>
  );
}
