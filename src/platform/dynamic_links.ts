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
  /** The lowest version code of the Android app that opens the link. */
  androidMinimumVersion?: string;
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
  async buildLongLink({
    uriPrefix,
    link,
    androidPackageName,
    androidMinimumVersion,
    social,
  }: LongLinkParameters): Promise<string> {
    const query: [string, string | undefined][] = [
      ['link', link],
      ['apn', androidPackageName],
      ['amv', androidMinimumVersion],
      ['st', social?.title],
      ['sd', social?.description],
      ['si', social?.imageUrl],
    ];
    // Percent-encoded (a space is %20, never "+"), so any reader of query values reads them back.
    const text = query
      .filter((entry): entry is [string, string] => Boolean(entry[1]))
      .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
      .join('&');
    return `${uriPrefix}?${text}`;
  }
}
