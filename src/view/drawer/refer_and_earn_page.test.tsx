import { screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { User } from '../../api/response/user_response.ts';
import { settings } from '../../config/settings.ts';
import { signedInRecords } from '../../mvp/signed_in_records.ts';
import { holdReplies } from '../../test/held_replies.ts';
import { openPage, pageWorld, pass, tap, toastDuring, type } from '../../test/page_harness.tsx';
import { DrawerPages } from './pages.ts';
import { referralLink } from './referral_link.ts';

const world = pageWorld('9841000001');
const EDIT = '/user/edit/referral';

beforeAll(() => DrawerPages.ReferAndEarn.preload());

beforeEach(() => {
  const me = new User();
  me.userUuid = '00000001-5eed-4a11-8000-000000000001';
  me.referralCode = 'KIVRO111';
  signedInRecords.user.setUserInfo(me);
});

afterEach(() => signedInRecords.reset());

async function openRefer() {
  const opened = openPage(<DrawerPages.ReferAndEarn user={signedInRecords.user} />);
  await pass(0);
  return opened;
}

/**
 * Null while the code is only displayed, so the tests also use this to tell whether the editor is
 * open.
 */
const field = () => screen.queryByLabelText('Referral code') as HTMLInputElement | null;
const codeShown = () => screen.getByText(/Referral Code:/).textContent;
/**
 * The codes sent so far, in the order of the requests; an empty list proves that the service was
 * not asked.
 */
const edits = () =>
  world()
    .standin.requests(EDIT)
    .map((r) => r.query.get('referral_code'));

/**
 * Opens the editor only if it is closed, then types and saves. Gives the toast shown during the
 * save, or null if there was none.
 */
async function save(code: string): Promise<string | null> {
  if (!field()) tap('Edit code');
  type('Referral code', code);
  return toastDuring(async () => {
    tap('Save code');
    await pass(0);
  });
}

describe('referral code', () => {
  it('saving the unchanged code sends nothing and says nothing', async () => {
    await openRefer();
    expect(await save('KIVRO111')).toBeNull();
    expect(field()).toBeNull();
    expect(edits()).toEqual([]);
  });

  // The limit is eight characters. SEVEN77 has seven, and so has the Devanagari code, whose vowel
  // signs count separately; EIGHT888 just reaches it.
  it.each([
    ['', false],
    ['SEVEN77', false],
    ['नेपाल१२', false],
    ['EIGHT888', true],
  ])('"%s" goes to the service: %s', async (code, sent) => {
    await openRefer();
    const toast = await save(code);
    if (sent) {
      expect(edits()).toEqual([code]);
      expect(toast).toBe('Referral Code edited Successfully !');
    } else {
      expect(toast).toBe('Referral Code must be of at least 8 letters !');
      expect(edits()).toEqual([]);
      // A code that is too short leaves the editor open, so it can be corrected.
      expect(field()).not.toBeNull();
    }
  });

  it('shows a new code at once, in the shared user and its cached copy', async () => {
    await openRefer();
    expect(await save('NAMASTE2024')).toBe('Referral Code edited Successfully !');
    expect(codeShown()).toBe('Referral Code: NAMASTE2024');
    expect(signedInRecords.user.referralCode).toBe('NAMASTE2024');
    // The cached copy has to change along with the shared user, or the old code would still be in
    // storage.
    expect(JSON.parse((await world().platform.preferences.get('me'))!).referral_code).toBe('NAMASTE2024');
    tap('Share');
    await pass(0);
    // The link is itself a parameter of the shared address, so it appears there in encoded form.
    expect(world().platform.share.shared[0].text).toContain(encodeURIComponent(referralLink('NAMASTE2024')));
  });

  it('keeps the code after a refusal, and the next edit shows the refused text', async () => {
    await openRefer();
    expect(await save('KIVRO222')).toBe('Referral Code Already Used !');
    expect(codeShown()).toBe('Referral Code: KIVRO111');
    expect(signedInRecords.user.referralCode).toBe('KIVRO111');
    tap('Edit code');
    // A refusal closes the editor but does not reset its text, while the displayed code still
    // comes from the user.
    expect(field()!.value).toBe('KIVRO222');
  });

  it('leaves edit mode quietly on a connection error', async () => {
    world().standin.script({ path: EDIT, drop: true });
    await openRefer();
    expect(await save('OFFLINE88')).toBeNull();
    expect(field()).toBeNull();
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });

  // The field can still be typed in while a save runs. The second save is ignored, and the answer
  // must store FIRST1234, not the newer text.
  it('saves once at a time, and writes the code that was sent', async () => {
    await openRefer();
    tap('Edit code');
    type('Referral code', 'FIRST1234');
    const [reply] = await holdReplies(world().platform, 1, () => tap('Save code'));
    type('Referral code', 'SECOND1234');
    tap('Save code');
    reply();
    await pass(0);
    expect(edits()).toEqual(['FIRST1234']);
    expect(signedInRecords.user.referralCode).toBe('FIRST1234');
  });

  it('writes a change that is answered after the page has closed', async () => {
    const opened = await openRefer();
    tap('Edit code');
    type('Referral code', 'LATECODE1');
    const [reply] = await holdReplies(world().platform, 1, () => tap('Save code'));
    tap('Back');
    await pass(300);
    // The toast and the write to the shared user do not depend on the route; only the page's own
    // state does.
    expect(await toastDuring(async () => reply())).toBe('Referral Code edited Successfully !');
    expect(opened.stack()).toEqual(['Page']);
    expect(signedInRecords.user.referralCode).toBe('LATECODE1');
  });
});

describe('referral link', () => {
  // These codes hold characters with a meaning of their own in an address, such as ?, #, / and %,
  // besides spaces and non-Latin script.
  it.each(['A?B', 'A#B', 'A/B', 'A&B', '50%OFF', 'MY CODE', 'कोड नेपाल'])(
    'carries "%s" whole through the link and the share',
    async (code) => {
      signedInRecords.user.referralCode = code;
      await openRefer();
      tap('Share');
      await pass(0);
      const [{ text, subject }] = world().platform.share.shared;
      expect(subject).toBe('Invite');
      // Neither a raw space nor a plus may appear, so a space has to travel as %20.
      expect(text).not.toMatch(/[ +]/);
      const long = new URL(text);
      expect(`${long.origin}/`).toBe(`https://${settings.referralLinkHost}/`);
      expect([...long.searchParams.keys()]).toEqual(['link', 'apn', 'amv', 'st', 'sd']);
      const link = new URL(long.searchParams.get('link')!);
      expect(link.host).toBe(settings.referralLinkHost);
      // An unencoded ? or # would end the path early: A?B would leave only A there and move B into
      // the query.
      expect(link.search + link.hash).toBe('');
      expect(link.pathname.startsWith('/referralCode=')).toBe(true);
      // searchParams.get has already undone the outer encoding; this second decoding undoes the
      // one applied to the code inside the path.
      expect(decodeURIComponent(link.pathname.slice('/referralCode='.length))).toBe(code);
      expect(long.searchParams.get('apn')).toBe(settings.applicationId);
      expect(long.searchParams.get('amv')).toBe('1');
      expect(long.searchParams.get('st')).toBe('Refer and Earn');
      expect(long.searchParams.get('sd')).toBe(
        `Use my referral code ${code} to register in Kivro App and earn 100 Bonus Balance`,
      );
    },
  );

  it.each([
    ['copied', 'Copied to clipboard !'],
    ['uncopied', 'The link could not be copied.'],
  ] as const)('without a share sheet, says whether the link was %s', async (outcome, said) => {
    world().platform.share.withoutSheet = outcome;
    await openRefer();
    const toast = await toastDuring(async () => {
      tap('Share');
      await pass(0);
    });
    expect(toast).toBe(said);
  });

  it('opens no share sheet when the link cannot be built', async () => {
    world().platform.dynamicLinks.buildLongLink = () => Promise.reject(new Error('no links'));
    await openRefer();
    tap('Share');
    await pass(0);
    expect(world().platform.share.shared).toEqual([]);
  });

  it('asks for a code to be set before a user without one can share', async () => {
    signedInRecords.user.referralCode = null;
    await openRefer();
    tap('Share');
    await pass(0);
    expect(world().platform.share.shared).toEqual([]);
    // Share opens the editor instead, as there is no code to put into a link.
    expect(field()).not.toBeNull();
  });
});
