import { useMemo } from 'react';
import { richDescription } from '../../utils/rich_description.ts';

/** An item's description: Base64 of UTF-8 HTML, sanitised before it is drawn; nothing when unreadable. */
export function ShopDescription({ base64 }: { base64: string | null }) {
  const html = useMemo(() => richDescription(base64), [base64]);
  if (!html) return null;
  // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised with an allow-list just above
  return <div style={{ fontFamily: 'var(--font-family)' }} dangerouslySetInnerHTML={{ __html: html }} />;
}
