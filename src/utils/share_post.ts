import { settings } from '../config/settings.ts';
import { getPlatform } from '../platform/platform.ts';
import type { ShareOutcome } from '../platform/share.ts';

export class SharePost {
  /** Builds the post's dynamic link and opens the share sheet with it (or copies it, without one). */
  static async sharePost(postUuid: string): Promise<ShareOutcome> {
    const { dynamicLinks, share } = getPlatform();
    const link = await dynamicLinks.buildLongLink({
      uriPrefix: `https://${settings.postLinkHost}/`,
      link: `https://${settings.postLinkHost}/${postUuid}`,
    });
    return share.share({ text: link, subject: 'Share Post' });
  }
}
