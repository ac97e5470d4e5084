/**
 * Decodes a reply body with the character set its Content-Type names: UTF-8, Latin-1 or
 * ASCII, and UTF-8 when it names none or another one.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  switch (charsetOf(contentType)) {
    case 'latin1':
      return decodeSingleByte(bytes, 0xff);
    case 'ascii':
      return decodeSingleByte(bytes, 0x7f);
    default:
      return new TextDecoder('utf-8').decode(bytes);
  }
}

function charsetOf(contentType: string | null): 'utf8' | 'latin1' | 'ascii' {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  const name = match?.[1].toLowerCase() ?? '';
  if (['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'latin-1', 'l1'].includes(name)) return 'latin1';
  if (['us-ascii', 'ascii'].includes(name)) return 'ascii';
  return 'utf8';
}

// TextDecoder maps both names to windows-1252, so decode these by hand.
function decodeSingleByte(bytes: Uint8Array, max: number): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 4096) {
    const chunk = Array.from(bytes.subarray(i, i + 4096), (b) => (b <= max ? b : 0xfffd));
    text += String.fromCharCode(...chunk);
  }
  return text;
}
