import { settings } from '../config/settings.ts';
import { getPlatform } from '../platform/platform.ts';

export class SharePost {
  /** Builds the post's dynamic link and opens the share sheet with it. */
  static async sharePost(postUuid: string): Promise<void> {
    const { dynamicLinks, share } = getPlatform();
    const link = await dynamicLinks.buildLongLink({
      uriPrefix: `https://${settings.postLinkHost}/`,
      link: `https://${settings.postLinkHost}/${postUuid}`,
    });
    await share.share({ text: link, subject: 'Share Post' });
  }
}
