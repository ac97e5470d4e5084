/*
 * Checks Note's JSON round trip, the random text generator, and the building and sharing of a
 * post's link. The first two are plain calls that need no setup here. The sharing tests install a
 * new fake platform before each run, because SharePost.sharePost looks up its services through
 * getPlatform at the moment of the call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../config/settings.ts';
import { createFakePlatform, type FakePlatform } from '../platform/fake.ts';
import { setPlatform } from '../platform/platform.ts';
import { getRandomString } from './core/random_generator.ts';
import { Note } from './note.ts';
import { SharePost } from './share_post.ts';

describe('Note', () => {
  it.each([
    ['all fields', new Note('LIKED', 'post-1', '42', null)],
    ['all null', new Note()],
  ])('round-trips %s through its JSON text', (_name, note) => {
    const text = note.toJsonString();
    // The order of the keys is compared too, so reordering the fields in the JSON text fails here
    // even if the round trip still works.
    expect(Object.keys(JSON.parse(text))).toEqual(['type', 'data', 'id', 'postUuid']);
    expect(Note.fromJsonString(text)).toEqual(note);
  });

  it('reads an empty object as all null and refuses what is no object or no text', () => {
    expect(Note.fromJsonString('{}')).toEqual(new Note());
    expect(() => Note.fromJsonString('[1]')).toThrow();
    expect(() => Note.fromJsonString('{"id": 42}')).toThrow();
    expect(() => Note.fromJsonString('not json')).toThrow();
  });
});

describe('getRandomString', () => {
  it('gives 10 characters of the alphabet, and a new text each time', () => {
    const texts = new Set(Array.from({ length: 200 }, getRandomString));
    // A single repeat among the 200 texts would leave the set at 199.
    expect(texts.size).toBe(200);
    for (const text of texts) expect(text).toMatch(/^[A-Za-z0-9]{10}$/);
  });
});

describe('SharePost.sharePost', () => {
  let platform: FakePlatform;
  beforeEach(() => {
    // The function handed in rejects with a TypeError, as fetch does on a network failure.
    platform = createFakePlatform(() => Promise.reject(new TypeError('offline')));
    setPlatform(platform);
  });

  it('shares the long dynamic link of the post with the subject "Share Post"', async () => {
    await SharePost.sharePost('0c4f9f5e-1111-4a11-8000-000000000001');
    expect(platform.share.shared).toHaveLength(1);
    const { text, subject } = platform.share.shared[0];
    expect(subject).toBe('Share Post');
    const link = new URL(text);
    // The prefix gives the origin and path; the post's own address travels in the `link`
    // parameter, which URL decodes before the comparison.
    expect(`${link.origin}${link.pathname}`).toBe(`https://${settings.postLinkHost}/`);
    expect(link.searchParams.get('link')).toBe(
      `https://${settings.postLinkHost}/0c4f9f5e-1111-4a11-8000-000000000001`,
    );
  });

  it('fails when the share sheet fails', async () => {
    platform.share.failWith = new Error('no sheet');
    // sharePost catches nothing, so the sheet's error reaches the caller unchanged.
    await expect(SharePost.sharePost('x')).rejects.toThrow('no sheet');
  });
});
