import { settings } from '../../config/settings.ts';
import type { LongLinkParameters } from '../../platform/dynamic_links.ts';
import { getPlatform } from '../../platform/platform.ts';
import type { ShareOutcome } from '../../platform/share.ts';

/** The referral link: the code is one path segment, so "/", "?", "#" or "%" in it stay part of the code. */
export function referralLink(code: string): string {
  return `https://${settings.referralLinkHost}/referralCode=${encodeURIComponent(code)}`;
}

export function referralLinkParameters(code: string): LongLinkParameters {
  return {
    uriPrefix: `https://${settings.referralLinkHost}/`,
    link: referralLink(code),
    androidPackageName: settings.applicationId,
    androidMinimumVersion: '1',
    social: {
      title: 'Refer and Earn',
      description: `Use my referral code ${code} to register in Kivro App and earn 100 Bonus Balance`,
    },
  };
}

/**
 * Builds the long dynamic link of `code` and opens the share sheet with it (or copies it, without
 * one); nothing opens when it cannot be built, and a sheet the system closed or refused tells nothing.
 */
export async function shareReferralLink(code: string): Promise<ShareOutcome | null> {
  const { dynamicLinks, share } = getPlatform();
  let link: string;
  try {
    link = await dynamicLinks.buildLongLink(referralLinkParameters(code));
  } catch {
    return null;
  }
  try {
    return await share.share({ text: link, subject: 'Invite' });
  } catch {
    // Cancelled or refused by the system: nothing to tell.
    return null;
  }
}
