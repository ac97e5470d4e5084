// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { decodeBase64Text, richDescription } from './rich_description.ts';

/** Base64 of the text's UTF-8 bytes, as the service sends descriptions. */
function encode(html: string): string {
  // btoa takes only characters up to 0xFF, so the text becomes UTF-8 bytes first and each byte one
  // character; Devanagari passed in directly would throw. Spreading makes every byte an argument,
  // which suits short samples like these.
  return btoa(String.fromCharCode(...new TextEncoder().encode(html)));
}

describe('rich descriptions', () => {
  it('keeps formatting, lists, tables, web images and links, and Devanagari text', () => {
    const html =
      '<h3>दशैं उपहार</h3><p><b>रातो</b> <i>टीका</i><br>and <u>jamara</u></p><ul><li>एक</li></ul>' +
      '<table><tbody><tr><td colspan="2">Rs. 500</td></tr></tbody></table>' +
      '<img src="https://cdn.example/flower.png" alt="flower"><a href="https://example.com/more">more</a>';
    const safe = richDescription(encode(html))!;
    // Compares fragments and not the whole result, so this test does not fix the markup around the
    // table cell.
    expect(safe).toContain(
      '<h3>दशैं उपहार</h3><p><b>रातो</b> <i>टीका</i><br>and <u>jamara</u></p><ul><li>एक</li></ul>',
    );
    expect(safe).toContain('<td colspan="2">Rs. 500</td>');
    expect(safe).toContain('<img src="https://cdn.example/flower.png" alt="flower">');
    // The target and rel attributes are absent from the input, so the sanitising step has to add
    // them to a link it keeps.
    expect(safe).toContain(
      '<a href="https://example.com/more" target="_blank" rel="noopener noreferrer nofollow">more</a>',
    );
  });

  it('keeps <div> lines, without their attributes', () => {
    const html = '<div class="x" style="color:red">Delivered in minutes</div><div>कोड इमेलमा</div>';
    expect(richDescription(encode(html))).toBe('<div>Delivered in minutes</div><div>कोड इमेलमा</div>');
  });

  // Two outcomes are told apart here. A refused address or attribute goes while its element and
  // text stay, as in <a>tap</a>; script, style, iframe, object, form and svg elements vanish with
  // what they hold.
  it.each([
    ['a script', '<p>hi</p><script>alert(1)</script>', '<p>hi</p>'],
    [
      'an onerror image',
      '<img src="https://x.example/a.png" onerror="alert(1)">',
      '<img src="https://x.example/a.png">',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">tap</a>', '<a>tap</a>'],
    ['a data: image', '<img src="data:image/png;base64,AAAA">', '<img>'],
    ['a relative address', '<a href="/admin">x</a>', '<a>x</a>'],
    ['a style element and attribute', '<style>p{}</style><p style="color:red">x</p>', '<p>x</p>'],
    [
      'an iframe, object and form',
      '<iframe src="https://e.example"></iframe><object></object><form><input></form>ok',
      'ok',
    ],
    ['an svg with a handler', '<svg onload="alert(1)"><circle/></svg>b', 'b'],
  ])('strips %s', (_name, html, expected) => {
    expect(richDescription(encode(html))).toBe(expected);
  });

  // Every unreadable input must end in null and not in an exception or garbled text. The unpadded
  // sample has 11 characters, which atob alone would accept, so the refusal needs a stricter
  // check. The bytes FF and FE never occur in UTF-8, so that sample fails after the Base64 step.
  it.each([
    ['broken Base64', 'PHA+aGk8L3A+!!'],
    ['Base64 without its padding', 'PHA+aGk8L3A'],
    ['bytes that are no UTF-8', btoa('\xff\xfe<p>')],
    ['nothing', ''],
    ['no description', null],
  ])('gives no description for %s', (_name, text) => {
    expect(richDescription(text)).toBeNull();
  });

  it('reads Base64 broken into lines', () => {
    // Both slices come from the same encoding, cut after 8 characters, so the line break is the
    // only difference from the unbroken text.
    expect(decodeBase64Text(`${encode('<p>नमस्ते</p>').slice(0, 8)}\n${encode('<p>नमस्ते</p>').slice(8)}`)).toBe(
      '<p>नमस्ते</p>',
    );
  });
});
