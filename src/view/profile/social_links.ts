import type { User } from '../../api/response/user_response.ts';
import { settings } from '../../config/settings.ts';

export type SocialPlatform = 'facebook' | 'instagram' | 'youtube';

export const SOCIAL_PLATFORMS: readonly SocialPlatform[] = ['facebook', 'instagram', 'youtube'];

const stored: Record<SocialPlatform, (user: User) => string | null> = {
  facebook: (user) => user.facebookUrl,
  instagram: (user) => user.instagramUrl,
  youtube: (user) => user.youtubeUrl,
};

const domains: Record<SocialPlatform, string> = {
  facebook: settings.social.facebookDomain,
  instagram: settings.social.instagramDomain,
  youtube: settings.social.youtubeDomain,
};

/** A character the URL parser would drop or fold away, hiding what the link really is. */
function hasSpaceOrControl(text: string): boolean {
  if (/\s/.test(text)) return true;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/** The last non-empty path segment, as plain text; null when the path has none. */
function lastSegment(url: URL): string | null {
  const segment = url.pathname
    .split('/')
    .filter((part) => part !== '')
    .at(-1);
  if (segment === undefined) return null;
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** What a social button opens: the platform's app link, and the checked web link where no app takes it. */
export interface SocialLinkTarget {
  app: string;
  web: string;
}

/**
 * What a tap on a profile's social button opens, or null when no button shows. The links come
 * from other users: only an https address whose host is the platform's domain (or "www." and
 * the domain), with nothing hidden in it, makes a button, and what is appended to an app link
 * is percent-encoded so it cannot change that link.
 */
export function socialLinkTarget(
  platform: SocialPlatform,
  link: string | null | undefined,
): SocialLinkTarget | null {
  if (!link || hasSpaceOrControl(link)) return null;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  const domain = domains[platform];
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '' || url.port !== '') return null;
  if (url.hostname !== domain && url.hostname !== `www.${domain}`) return null;
  const web = url.href;
  switch (platform) {
    case 'facebook':
      return { app: settings.social.facebookAppPrefix + encodeURIComponent(web), web };
    case 'instagram': {
      const name = lastSegment(url);
      return name === null
        ? null
        : { app: settings.social.instagramUserPrefix + encodeURIComponent(name), web };
    }
    case 'youtube':
      return { app: web, web };
  }
}

/** The stored link of each platform on a profile. */
export function storedSocialLink(user: User, platform: SocialPlatform): string | null {
  return stored[platform](user);
}
