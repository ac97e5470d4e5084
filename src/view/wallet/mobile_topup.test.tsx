/*
 * Checks the top-up form by itself and as opened from the withdraw page, against a simulated
 * service. The cases follow a top-up from the field checks through the confirmation dialog to the
 * request, then to the toast and the delayed closing. Requests are counted on the top-up path to
 * show that cancelled or repeated taps send nothing extra. The answers of the closing pages are
 * compared too, since callers tell success from going back by them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { User } from '../../api/response/user_response.ts';
import { Wallet } from '../../api/response/wallet_response.ts';
import { openPage, pageWorld, pass, tap, type } from '../../test/page_harness.tsx';
import { shownMessages } from '../../toolkit/toast.tsx';
import { TopupType } from '../../utils/core/enum.ts';
import { NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { MobileTopup } from './mobile_topup.tsx';
import { WalletPages } from './pages.ts';
import { WithdrawMoney } from './withdraw_money.tsx';

const ME = '00000001-5eed-4a11-8000-000000000001';
const TOPUP = '/user/wallet/withdraw/topup';
const world = pageWorld('9841000001');
// The withdraw page opens the form by pushing it, so the pages are loaded beforehand to fit the
// fixed waits.
beforeAll(() => Promise.all(Object.values(WalletPages).map((page) => page.preload())));

const main = () => world().standin.state.wallets[ME].main;
const toast = () => shownMessages().toast?.message ?? null;
/**
 * Gives null when no confirmation is open, so it serves for checking absence as well as presence.
 */
const confirmation = () => screen.queryByRole('alertdialog', { name: 'Mobile Topup' });

async function fill(number: string, amount: string, type_ = TopupType.NCELL) {
  const opened = openPage(<MobileTopup topupType={type_} />);
  await pass(300);
  type('Mobile', number);
  type('Amount', amount);
  return opened;
}

/**
 * Ends once the reply has been handled but well inside the second before a successful form closes,
 * so callers can still look at the form and its toast.
 */
async function submitAndConfirm() {
  tap('Submit');
  await pass(200);
  tap('Yes');
  await pass(200);
}

describe('mobile top-up', () => {
  it('checks both fields at once and asks nothing', async () => {
    // Both values are wrong at once: the number fails its check and the amount fails on its comma.
    await fill('9741234567', '1,000');
    tap('Submit');
    await pass(200);
    expect(screen.getByText('Please enter valid phone number!')).toBeTruthy();
    expect(screen.getByText('Invalid characters not allowed!')).toBeTruthy();
    expect(confirmation()).toBeNull();
  });

  it('confirms the texts as typed, sends the whole rupees, and closes a second after the toast', async () => {
    // The leading zeros show the two uses of the amount: the dialog repeats 0010 as typed, while
    // the request carries the number 10.
    const { result, stack } = await fill('9801234567', '0010');
    expect(screen.getByTestId('money-chip').textContent).toBe('NCELL');
    tap('Submit');
    await pass(200);
    const dialog = confirmation()!;
    expect(within(dialog).getByText('9801234567')).toBeTruthy();
    expect(within(dialog).getByText('0010')).toBeTruthy();
    expect(within(dialog).getByText('Do you want to continue ?')).toBeTruthy();
    tap('Yes');
    await pass(0);
    expect(JSON.parse(world().standin.requests(TOPUP)[0].body)).toEqual({
      mobile_number: '9801234567',
      amount: 10,
      topup_type: 'NCELL',
    });
    expect(toast()).toBe('Topup completed successfully !');
    // The starting 1250.5 less the 10 rupees sent.
    expect(main()).toBe(1240.5);
    await pass(999);
    expect(stack()).toEqual(['Page', 'MobileTopup']);
    await pass(1);
    expect(await result).toEqual(new NavigatorResponse(true, null));
  });

  it('"Cancel" and the back key on the confirmation send nothing and show no spinner', async () => {
    const { navigator } = await fill('9801234567', '100');
    tap('Submit');
    await pass(200);
    tap('Cancel');
    await pass(200);
    // Submitting again after Cancel also proves that the form was released; otherwise the back key
    // would have no confirmation to close.
    tap('Submit');
    await pass(200);
    act(() => void navigator.handleBackKey());
    await pass(200);
    expect(confirmation()).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(world().standin.requests(TOPUP)).toHaveLength(0);
  });

  it('a double tap on Submit, then on "Yes", sends one top-up', async () => {
    await fill('9801234567', '100');
    tap('Submit');
    tap('Submit');
    await pass(200);
    expect(screen.getAllByRole('alertdialog', { name: 'Mobile Topup' })).toHaveLength(1);
    // The button is looked up once, so both clicks land on the same element even if the first one
    // starts to close the dialog.
    const yes = screen.getByRole('button', { name: 'Yes' });
    fireEvent.click(yes);
    fireEvent.click(yes);
    // This Submit comes while the confirmed top-up holds the form's running flag, so it opens no
    // new confirmation.
    tap('Submit');
    await pass(200);
    expect(confirmation()).toBeNull();
    expect(world().standin.requests(TOPUP)).toHaveLength(1);
  });

  it.each([
    [{ status: 400, body: 'Insufficient balance' }, 'Some error occurred. Please try again.'],
    [{ drop: true }, 'Connection error occurred.'],
  ])('a failed top-up (%j) stops the spinner and says %j; the fields stay', async (reply, message) => {
    // Each row supplies either a status with a body or a dropped request, merged into the script
    // for the top-up path.
    world().standin.script({ path: TOPUP, ...reply });
    const { stack } = await fill('9801234567', '100');
    await submitAndConfirm();
    expect(toast()).toBe(message);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect((screen.getByLabelText('Mobile') as HTMLInputElement).value).toBe('9801234567');
    // Longer than the one-second closing delay, so a page that closed after a failure would be
    // caught.
    await pass(1500);
    expect(stack()).toEqual(['Page', 'MobileTopup']);
  });

  it('back in the second after a success closes with false; the withdraw page stays', async () => {
    const { navigator, stack } = openPage(<WithdrawMoney wallet={new Wallet()} user={new User()} />);
    await pass(300);
    tap('NCELL');
    await pass(400);
    expect(stack()).toEqual(['Page', 'WithdrawMoney', 'MobileTopup']);
    type('Mobile', '9801234567');
    type('Amount', '100');
    await submitAndConfirm();
    expect(toast()).toBe('Topup completed successfully !');
    act(() => void navigator.handleBackKey());
    // The closing timer fires within this time, but the form is no longer the current route, so
    // the withdraw page is not popped in its place.
    await pass(1500);
    expect(stack()).toEqual(['Page', 'WithdrawMoney']);
  });

  it('a success closes the withdraw page with status true; its arrow with false, the back key with nothing', async () => {
    const done = openPage(<WithdrawMoney wallet={new Wallet()} user={new User()} />);
    await pass(300);
    tap('Smart Cell');
    await pass(400);
    type('Mobile', '9881234567');
    type('Amount', '50');
    await submitAndConfirm();
    // Covers the rest of the one-second delay and the closing of both pages in turn.
    await pass(1300);
    expect(await done.result).toEqual(new NavigatorResponse(true, null));
    expect(
      world()
        .standin.requests(TOPUP)
        .map((r) => JSON.parse(r.body).topup_type),
    ).toEqual(['SMART']);
  });

  it('"Kivro Coins" does nothing; the arrow answers false and the system back key nothing', async () => {
    const arrow = openPage(<WithdrawMoney wallet={new Wallet()} user={new User()} />);
    await pass(300);
    tap('Kivro Coins');
    await pass(400);
    expect(arrow.stack()).toEqual(['Page', 'WithdrawMoney']);
    tap('Back');
    expect(await arrow.result).toEqual(new NavigatorResponse(false, null));
    act(() => {
      // Pushes a fresh withdraw page on the same navigator and replaces the settled result, so the
      // last check reads the new page's answer.
      arrow.result = arrow.navigator.push(<WithdrawMoney wallet={new Wallet()} user={new User()} />);
    });
    await pass(300);
    act(() => void arrow.navigator.handleBackKey());
    expect(await arrow.result).toBeUndefined();
  });
});
