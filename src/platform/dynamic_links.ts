export interface SocialPreview {
  title?: string;
  description?: string;
  imageUrl?: string;
}

export interface LongLinkParameters {
  /** The link's domain prefix, such as "https://post.example/". */
  uriPrefix: string;
  /** The deep link the dynamic link carries. */
  link: string;
  androidPackageName?: string;
  social?: SocialPreview;
}

export interface DynamicLinkBuilder {
  buildLongLink(parameters: LongLinkParameters): Promise<string>;
}

/**
 * Builds the long form of a dynamic link locally: the prefix with the deep link and the
 * optional parameters in its query. No service call is needed for the long form.
 */
export class LocalDynamicLinkBuilder implements DynamicLinkBuilder {
  async buildLongLink({ uriPrefix, link, androidPackageName, social }: LongLinkParameters): Promise<string> {
    const query = new URLSearchParams({ link });
    if (androidPackageName) query.set('apn', androidPackageName);
    if (social?.title) query.set('st', social.title);
    if (social?.description) query.set('sd', social.description);
    if (social?.imageUrl) query.set('si', social.imageUrl);
    return `${uriPrefix}?${query.toString()}`;
  }
}
