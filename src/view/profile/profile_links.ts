import { settings } from '../../config/settings.ts';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** An https address on the domain (with or without "www."), then a slash and `path`; one line, nothing before it. */
function siteAddress(domain: string, path = ''): RegExp {
  return new RegExp(`^https://(www\\.)?${escaped(domain)}/${path}.*$`);
}

const rules: [field: 'facebookUrl' | 'youtubeUrl' | 'instagramUrl', rule: RegExp, message: string][] = [
  ['facebookUrl', siteAddress(settings.social.facebookDomain), 'Please enter valid facebook url !'],
  ['youtubeUrl', siteAddress(settings.social.youtubeDomain, 'channel/'), 'Please enter valid youtube url !'],
  ['instagramUrl', siteAddress(settings.social.instagramDomain), 'Please enter valid instagram url !'],
];

/** The first complaint about the typed profile links, in the order Facebook, YouTube, Instagram; null when all pass. */
export function profileLinksProblem(links: {
  facebookUrl: string;
  youtubeUrl: string;
  instagramUrl: string;
}): string | null {
  for (const [field, rule, message] of rules) {
    const text = links[field];
    if (text !== '' && !rule.test(text)) return message;
  }
  return null;
}
