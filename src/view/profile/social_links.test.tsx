/*
 * Checks the social links of a profile at three levels: the function that turns a stored link into
 * an app link and a web link or rejects it, the buttons drawn from a user's links, and the
 * browser's own opener. Each button test starts with a fresh fake platform, so a tap goes through
 * the fake opener and its list of opened addresses is what gets compared. The browser test does
 * without the fake opener and replaces window.open for its duration.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { User } from '../../api/response/user_response.ts';
import { createFakePlatform, type FakePlatform } from '../../platform/fake.ts';
import { setPlatform } from '../../platform/platform.ts';
import { BrowserUrlOpener } from '../../platform/url_opener.ts';
import { SocialLinkButtons } from './social_link_buttons.tsx';
import { type SocialPlatform, socialLinkTarget } from './social_links.ts';

/**
 * The prefixes are spelled out rather than read from the settings, so these tests also fail when a
 * configured prefix changes.
 */
const FB_APP = 'fb://facewebmodal/f?href=';
const IG_APP = 'instagram://user?username=';

describe('social link of another user', () => {
  // Each row holds a title, the platform, the stored link and the expected app link, with null
  // where no button may show. The row with a%26b=c shows both steps on a user name: it is decoded
  // to a&b=c, then encoded as one value to a%26b%3Dc. Without the decoding, its percent sign would
  // be encoded a second time, as %25.
  it.each<[string, SocialPlatform, string, string | null]>([
    [
      'https on the domain',
      'facebook',
      'https://facebook.com/aarati',
      `${FB_APP}https%3A%2F%2Ffacebook.com%2Faarati`,
    ],
    [
      'https on www. and the domain',
      'youtube',
      'https://www.youtube.com/channel/UC1',
      'https://www.youtube.com/channel/UC1',
    ],
    [
      'the Instagram user name',
      'instagram',
      'https://www.instagram.com/aarati.example',
      `${IG_APP}aarati.example`,
    ],
    ['a trailing slash', 'instagram', 'https://instagram.com/aarati/', `${IG_APP}aarati`],
    ['no user name at all', 'instagram', 'https://instagram.com/', null],
    [
      'a user name that would add to the app link',
      'instagram',
      'https://instagram.com/a%26b=c',
      `${IG_APP}a%26b%3Dc`,
    ],
    [
      'a query carried into the app link',
      'facebook',
      'https://facebook.com/p?id=1&x=2',
      `${FB_APP}https%3A%2F%2Ffacebook.com%2Fp%3Fid%3D1%26x%3D2`,
    ],
    ['plain http', 'facebook', 'http://facebook.com/aarati', null],
    ['another host with the domain in its query', 'facebook', 'https://evil.example/?u=facebook.com', null],
    ['another host ending in the domain', 'youtube', 'https://notyoutube.com/channel/x', null],
    ['the domain as a sub-domain of another host', 'facebook', 'https://facebook.com.evil.example/x', null],
    ['a user part before the host', 'facebook', 'https://facebook.com@evil.example/x', null],
    ['a port', 'facebook', 'https://facebook.com:8443/x', null],
    ['javascript:', 'youtube', 'javascript:alert("youtube.com")', null],
    ['intent:', 'instagram', 'intent://instagram.com/#Intent;scheme=https;end', null],
    ['file:', 'facebook', 'file:///facebook.com/x', null],
    ['a line break hidden in the host', 'facebook', 'https://face\nbook.com/x', null],
    ['a leading space', 'youtube', ' https://youtube.com/channel/x', null],
    ['no link', 'facebook', '', null],
  ])('%s', (_, platform, stored, target) => {
    // A rejected link gives undefined after the optional chain; it is turned back into null
    // because toBe tells the two apart.
    expect(socialLinkTarget(platform, stored)?.app ?? null).toBe(target);
  });

  it('falls back to the checked web link', () => {
    expect(socialLinkTarget('instagram', 'https://www.instagram.com/aarati.example')).toEqual({
      app: `${IG_APP}aarati.example`,
      web: 'https://www.instagram.com/aarati.example',
    });
  });
});

describe('social link buttons', () => {
  let platform: FakePlatform;
  beforeEach(() => {
    platform = createFakePlatform(() => Promise.reject(new TypeError('offline')));
    setPlatform(platform);
  });
  // The screen queries search the whole document, so buttons left by one test would be found by
  // the next.
  afterEach(cleanup);

  function showFor(links: Partial<Pick<User, 'facebookUrl' | 'instagramUrl' | 'youtubeUrl'>>) {
    const user = Object.assign(new User(), links);
    render(<SocialLinkButtons user={user} />);
  }

  it('shows a button only for a link that passes, in its own place', () => {
    showFor({ facebookUrl: 'http://facebook.com/x', instagramUrl: 'https://instagram.com/aarati' });
    expect(screen.queryByRole('button', { name: 'Facebook' })).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Instagram']);
  });

  it.each<[string, (url: string) => boolean, string[]]>([
    ['the app link where an app takes it', () => true, [`${FB_APP}https%3A%2F%2Ffacebook.com%2Fx`]],
    ['else the web link', (url) => url.startsWith('https:'), ['https://facebook.com/x']],
    ['nothing, with no word, where neither opens', () => false, []],
  ])('a tap opens %s', async (_, openable, opened) => {
    showFor({ facebookUrl: 'https://facebook.com/x' });
    platform.urlOpener.openable = openable;
    // The click handler does not wait for openLink, so the async act lets its promise steps run
    // before the list is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Facebook' })));
    expect(platform.urlOpener.opened).toEqual(opened);
    // The button holds only an svg, so any text on the page would be a message.
    expect(document.body.textContent).toBe('');
  });

  it('an app link that the system claims but fails to open falls back to the web link', async () => {
    showFor({ instagramUrl: 'https://instagram.com/aarati' });
    const opener = platform.urlOpener;
    // Refuses the app link without recording it, so canOpen has agreed but open answers false, and
    // openLink must go on to the web link.
    opener.open = async (url) => {
      if (url.startsWith('https:')) opener.opened.push(url);
      return url.startsWith('https:');
    };
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Instagram' })));
    expect(opener.opened).toEqual(['https://instagram.com/aarati']);
  });

  it('in the browser, opens only web links, in a tab without a handle back to the app', async () => {
    const opened: unknown[][] = [];
    const real = window.open;
    window.open = (...args: unknown[]) => {
      opened.push(args);
      // With noopener, window.open returns null even on success, so the opener must not read null
      // as a failure.
      return null;
    };
    try {
      const opener = new BrowserUrlOpener();
      expect(await opener.canOpen(`${IG_APP}x`)).toBe(false);
      expect(await opener.open('javascript:alert(1)')).toBe(false);
      expect(await opener.open('https://youtube.com/channel/x')).toBe(true);
      // A single entry shows that the javascript: address was refused before window.open was
      // reached.
      expect(opened).toEqual([['https://youtube.com/channel/x', '_blank', 'noopener,noreferrer']]);
    } finally {
      // Restored even when an expectation fails, or later tests would call the recorder.
      window.open = real;
    }
  });
});
