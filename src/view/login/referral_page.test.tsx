/*
 * Checks which codes reach the service, which toast follows, and that the page is left exactly
 * once. Time is stepped by hand to look inside the second between a successful answer and the move
 * to the interests.
 */
import { describe, expect, it } from 'vitest';
import { openPage, pageWorld, pass, tap, toastDuring, type } from '../../test/page_harness.tsx';
import { ReferralPage } from './referral_page.tsx';

const REDEEM = '/user/redeem/referral';
const world = pageWorld('9861000005');

describe('referral code', () => {
  // The third value is the number of requests. Only the empty text is stopped on the page; two
  // blanks are sent exactly as typed and refused by the service.
  it.each([
    ['', 'Please enter redeem code !', 0],
    ['  ', 'Some error occurred! Please try again.', 1],
    ['NOSUCHCODE', 'Some error occurred! Please try again.', 1],
  ])('%j gives %j and the page stays', async (code, toast, requests) => {
    const { stack } = openPage(<ReferralPage />);
    await pass(0);
    type('Referral code', code);
    expect(await toastDuring(async () => tap('Redeem'))).toBe(toast);
    expect(
      world()
        .standin.requests(REDEEM)
        .map((r) => r.query.get('referral_code')),
    ).toEqual(requests ? [code] : []);
    // Outlasts the one-second delay that follows a success, so a move scheduled by mistake would
    // show in the stack.
    await pass(1500);
    expect(stack()).toEqual(['Page', 'ReferralPage']);
  });

  it('a redeemed code leads on a second later; Skip in that second leads on at once, and only once', async () => {
    const { stack, navigator } = openPage(<ReferralPage />);
    await pass(0);
    type('Referral code', 'KIVRO111');
    expect(await toastDuring(async () => tap('Redeem'))).toBe('Successfully redeemed referral code !');
    tap('Skip');
    await pass(500);
    expect(stack()).toEqual(['Page', 'InterestPage']);
    const interests = navigator.current;
    // The delayed move falls due within this wait; finding the same entry on top proves that it
    // did not replace the page a second time.
    await pass(1000);
    expect(navigator.current).toBe(interests);
  });
});
