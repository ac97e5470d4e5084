import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

// Rich descriptions (gifts, shop items) are HTML written by the service's staff, Base64 of UTF-8.
// Only formatting markup survives; addresses must be http(s).
const ALLOWED_TAGS = [
  ...'b strong i em u s strike del ins mark small sub sup span div p br hr blockquote'.split(' '),
  ...'ul ol li h1 h2 h3 h4 h5 h6'.split(' '),
  ...'table caption thead tbody tfoot tr th td colgroup col img a'.split(' '),
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan'];
const WEB_ADDRESS = /^https?:\/\//i;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

let purifier: Purifier | null = null;

function getPurifier(): Purifier | null {
  if (!purifier && typeof window !== 'undefined') {
    purifier = DOMPurify(window);
    purifier.addHook('afterSanitizeAttributes', (node) => {
      // DOMPurify lets data: images through by itself; only web addresses may stay.
      for (const name of ['href', 'src']) {
        const value = node.getAttribute(name);
        if (value !== null && !WEB_ADDRESS.test(value.trim())) node.removeAttribute(name);
      }
      if (node.tagName === 'A' && node.hasAttribute('href')) {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer nofollow');
      }
    });
  }
  return purifier?.isSupported ? purifier : null;
}

/** The UTF-8 text of standard Base64 (line breaks tolerated); null for anything else. */
export function decodeBase64Text(base64: string): string | null {
  const compact = base64.replace(/\s+/g, '');
  if (!BASE64.test(compact)) return null;
  const binary = atob(compact);
  const bytes = Uint8Array.from(binary, (ch) => ch.charCodeAt(0));
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

/** Safe HTML of a rich description, or null when there is none or it cannot be read. */
export function richDescription(base64: string | null | undefined): string | null {
  if (!base64) return null;
  const html = decodeBase64Text(base64);
  const purify = getPurifier();
  if (html === null || !purify) return null;
  return purify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
