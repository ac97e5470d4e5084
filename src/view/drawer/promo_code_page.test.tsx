import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { User } from '../../api/response/user_response.ts';
import { signedInRecords } from '../../mvp/signed_in_records.ts';
import { holdReplies } from '../../test/held_replies.ts';
import { openPage, pageWorld, pass, tap, toastDuring, type } from '../../test/page_harness.tsx';
import { clearSignIn } from '../../utils/core/https/sign_in.ts';
import { DrawerPages } from './pages.ts';
import { shortestAmount } from './redeem_success_page.tsx';

const world = pageWorld('9841000001');
const REDEEM = '/user/wallet/promo/redeem';
const FIELD = 'Enter Redeem Code Here';

// Loads every drawer page up front, as a redeem also opens RedeemSuccess; the short waits below
// then need not cover a module import.
beforeAll(() => Promise.all(Object.values(DrawerPages).map((page) => page.preload())));

beforeEach(() => {
  const me = new User();
  me.userUuid = '00000001-5eed-4a11-8000-000000000001';
  signedInRecords.user.setUserInfo(me);
  // The balance that the later sums start from.
  signedInRecords.wallet.mainBalance = 1250.5;
});

afterEach(() => signedInRecords.reset());

async function openPromo() {
  const opened = openPage(<DrawerPages.PromoCodePage wallet={signedInRecords.wallet} />);
  await pass(0);
  return opened;
}

/**
 * A missing entry parses to null, so reading main_balance from it throws and fails the test.
 */
const cachedWallet = async () => JSON.parse((await world().platform.preferences.get('wallet')) ?? 'null');

describe('promo code', () => {
  it('refuses an empty code without asking, and sends a code of spaces unchanged', async () => {
    await openPromo();
    expect(await toastDuring(() => tap('REDEEM'))).toBe('Code cannot be empty !');
    expect(world().standin.requests(REDEEM)).toEqual([]);
    type(FIELD, '  ');
    expect(await toastDuring(() => tap('REDEEM'))).toBe('Invalid Promo code !');
    // Two spaces are not the empty string, so the page's check lets them through, and the query
    // must carry them untrimmed.
    expect(world().standin.requests(REDEEM)[0].query.get('promo_code')).toBe('  ');
  });

  it('shows "Invalid Promo code !" for a refused code (also from the keyboard) and keeps it', async () => {
    const opened = await openPromo();
    type(FIELD, 'DASHAIN100');
    const field = screen.getByLabelText(FIELD);
    expect(await toastDuring(() => void fireEvent.keyDown(field, { key: 'Enter' }))).toBe(
      'Invalid Promo code !',
    );
    expect((field as HTMLInputElement).value).toBe('DASHAIN100');
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    expect(opened.stack()).toEqual(['Page', 'PromoCodePage']);
  });

  it('puts the success page in its place and brings the shared wallet up to date', async () => {
    const opened = await openPromo();
    type(FIELD, 'KIVRO50');
    tap('REDEEM');
    await pass(0);
    expect(opened.stack()).toEqual(['Page', 'RedeemSuccess']);
    expect(opened.navigator.current.options.transition).toEqual({
      kind: 'fade',
      forwardMs: 600,
      reverseMs: 300,
    });
    expect(screen.getByText('Promo code worth of Rs. 50.0 redeemed success.')).toBeTruthy();
    // The starting 1250.5 plus the 50 of this code; the next line expects the same sum in the
    // cached copy.
    expect(signedInRecords.wallet.mainBalance).toBe(1300.5);
    expect((await cachedWallet()).main_balance).toBe(1300.5);
    // The page fades out under the success page: a tap on it meanwhile redeems nothing more.
    fireEvent.click(screen.getByRole('button', { name: 'REDEEM', hidden: true }));
    await pass(0);
    // The page leaves its `redeeming` guard set after a success, so the extra click returns early
    // and the count stays at one.
    expect(world().standin.requests(REDEEM)).toHaveLength(1);

    // Lets the 600 ms forward fade finish before the button is pressed; the 300 ms further down
    // cover the way back.
    await pass(600);
    tap('Go to Home Page');
    await pass(300);
    expect(opened.stack()).toEqual(['Page']);
  });

  it('redeems once while a redeem runs', async () => {
    await openPromo();
    type(FIELD, 'KIVRO50');
    // With the reply held, the second tap surely falls while the first redeem is still running.
    const [reply] = await holdReplies(world().platform, 1, () => {
      tap('REDEEM');
      tap('REDEEM');
    });
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
    reply();
    await pass(0);
    expect(world().standin.requests(REDEEM)).toHaveLength(1);
  });

  it('after the user has left, a success still refreshes the shared wallet and opens nothing', async () => {
    const opened = await openPromo();
    type(FIELD, 'TIHAR25');
    const [reply] = await holdReplies(world().platform, 1, () => tap('REDEEM'));
    tap('Back');
    await pass(300);
    // The answer arrives when the route is no longer active, so the page shows no toast and does
    // not open the success page.
    expect(await toastDuring(async () => reply())).toBeNull();
    await pass(0);
    expect(opened.stack()).toEqual(['Page']);
    // 1250.5 plus 25: the wallet is fetched before the page checks whether its route is active.
    expect(signedInRecords.wallet.mainBalance).toBe(1275.5);
    expect((await cachedWallet()).main_balance).toBe(1275.5);
  });

  it('drops a wallet refresh that comes after a logout', async () => {
    await openPromo();
    type(FIELD, 'TIHAR25');
    tap('REDEEM');
    // The hold starts only after REDEEM was pressed, and the reply it catches is released once the
    // sign-in has been cleared.
    const [wallet] = await holdReplies(world().platform, 1, () => undefined);
    await clearSignIn();
    signedInRecords.reset();
    wallet();
    await pass(0);
    // Zero is what the reset left; 1275.5 here would mean that the late wallet was written into
    // the records after the logout.
    expect(signedInRecords.wallet.mainBalance).toBe(0);
  });

  it('stops the spinner and keeps the code on a connection error', async () => {
    world().standin.script({ path: REDEEM, drop: true });
    await openPromo();
    type(FIELD, 'KIVRO50');
    tap('REDEEM');
    await pass(0);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    expect((screen.getByLabelText(FIELD) as HTMLInputElement).value).toBe('KIVRO50');
  });

  // Whole numbers get one forced decimal, so 100 gives 100.0; the others keep JavaScript's own
  // shortest form.
  it.each([
    [100, '100.0'],
    [12.5, '12.5'],
    [0.1, '0.1'],
    [1234.56, '1234.56'],
  ])('writes an amount of %d as %s', (amount, text) => {
    expect(shortestAmount(amount)).toBe(text);
  });
});
