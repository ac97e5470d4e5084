/*
 * Drives the load-money form and the gateway choice through a simulated gateway and a simulated
 * service. A typical case opens the form, submits an amount, answers the gateway's dialog, then
 * checks the toast, the verification requests logged by the service, the wallet's main balance and
 * the page stack. Scripted replies produce lost and refused verifications. Time moves in steps
 * through pass, so the one-second wait before the page closes can be checked to the millisecond.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { User } from '../../api/response/user_response.ts';
import { Wallet } from '../../api/response/wallet_response.ts';
import { GATEWAY_TAP_DELAY_MS } from '../../platform/simulated_gateway.ts';
import { openPage, pageWorld, pass, tap, type } from '../../test/page_harness.tsx';
import { shownMessages } from '../../toolkit/toast.tsx';
import { LoadMoneyType } from '../../utils/core/enum.ts';
import { NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { LoadMoney } from './load_money.tsx';
import { LoadMoneyOption } from './load_money_option.tsx';
import { WalletPages } from './pages.ts';

const ME = '00000001-5eed-4a11-8000-000000000001';
const world = pageWorld('9841000001');
// The pages load on demand. Loading them up front lets a pushed page appear within the fixed waits
// below.
beforeAll(() => Promise.all(Object.values(WalletPages).map((page) => page.preload())));
// The simulated gateway draws outside the app's root.
afterEach(() => {
  document.body.innerHTML = '';
});

const member = () => Object.assign(new User(), { userUuid: ME, phoneNumber: '9841000001' });
/**
 * The main balance starts at 1250.5, which the expected sums below build on.
 */
const main = () => world().standin.state.wallets[ME].main;
/**
 * Matches the paths of both gateways, so a count taken here also shows that neither one received
 * an extra request.
 */
const verifications = () => world().standin.log.filter((r) => r.path.includes('/wallet/load/'));
/**
 * Finds either gateway's dialog by the end of its name. It gives null when none is open and throws
 * if two are.
 */
const gateway = () => screen.queryByRole('dialog', { name: /payment$/ });
const toast = () => shownMessages().toast?.message ?? null;

/** The simulated gateway's dialog, once its code has loaded. */
async function gatewayShown(name: string) {
  return vi.waitFor(() => screen.getByRole('dialog', { name: `${name} payment` }));
}

async function answerGateway(button: 'Confirm payment' | 'Cancel payment' = 'Confirm payment') {
  await vi.waitFor(() => screen.getByRole('button', { name: button }));
  // The gateway takes no tap in its first half second.
  await pass(GATEWAY_TAP_DELAY_MS);
  fireEvent.click(screen.getByRole('button', { name: button }));
  // Lets the gateway's answer reach the page without moving the clock on, so the one-second
  // closing wait can still be measured in full.
  await pass(0);
}

const confirmInGateway = () => answerGateway();

/**
 * Fills in the amount but does not submit. The User ID is already there, taken from the member's
 * phone number.
 */
async function openForm(typeOf: LoadMoneyType, amount = '500') {
  const opened = openPage(<LoadMoney user={member()} loadMoneyType={typeOf} />);
  await pass(300);
  type('Amount', amount);
  return opened;
}

describe('load money', () => {
  it('shows both messages at once and starts no payment', async () => {
    // A new User has no phone number, so the User ID starts empty and fails its check, while 10.5
    // fails on its decimal point.
    openPage(<LoadMoney user={new User()} loadMoneyType={LoadMoneyType.ESEWA} />);
    await pass(300);
    expect((screen.getByLabelText('User ID') as HTMLInputElement).value).toBe('');
    type('Amount', '10.5');
    tap('Submit');
    await pass(100);
    expect(screen.getByText('User ID cannot be empty!')).toBeTruthy();
    expect(screen.getByText('Invalid characters not allowed!')).toBeTruthy();
    expect(gateway()).toBeNull();
  });

  it('eSewa: the amount as typed goes to the gateway; a verified load closes the page a second later', async () => {
    // The form trims the spaces but keeps the text, so the gateway and the verification both get
    // 0100, and the balance grows by 100.
    const { result, stack } = await openForm(LoadMoneyType.ESEWA, ' 0100 ');
    expect((screen.getByLabelText('User ID') as HTMLInputElement).value).toBe('9841000001');
    fireEvent.change(screen.getByLabelText('Remarks'), { target: { value: 'momo money' } });
    tap('Submit');
    expect((await gatewayShown('eSewa')).textContent).toContain('Rs 0100');
    await confirmInGateway();
    await pass(0);
    expect(toast()).toBe('Money loaded successfully !');
    expect(JSON.parse(verifications()[0].body)).toMatchObject({
      total_amount: '0100',
      remarks: 'momo money',
    });
    expect(main()).toBe(1350.5);
    // The page is still there after 999 ms and closes on the next one, which pins the wait at
    // exactly 1000 ms.
    await pass(999);
    expect(stack()).toEqual(['Page', 'LoadMoney']);
    await pass(1);
    expect(await result).toEqual(new NavigatorResponse(true, null));
  });

  it('a double tap on Submit opens one payment and sends one verification', async () => {
    await openForm(LoadMoneyType.KHALTI);
    tap('Submit');
    tap('Submit');
    await gatewayShown('Khalti');
    // Gives a second gateway dialog time to appear, if the second tap had started one.
    await pass(100);
    expect(screen.getAllByRole('dialog', { name: 'Khalti payment' })).toHaveLength(1);
    await confirmInGateway();
    // Another tap right after the confirmation must not lead to a second verification either.
    tap('Submit');
    await pass(0);
    expect(gateway()).toBeNull();
    expect(verifications()).toHaveLength(1);
    // Khalti counts in paisa, so 500 rupees go out as 500 × 100 = 50000.
    expect(JSON.parse(verifications()[0].body)).toMatchObject({ user_id: '9841000001', amount: 50000 });
  });

  it('a lost verification stops the spinner and says so; Submit then sends the same verification', async () => {
    await openForm(LoadMoneyType.ESEWA);
    // The script spends itself on one request: the second Submit uses the same path and succeeds.
    world().standin.script({ path: '/user/wallet/load/esewa', drop: true });
    tap('Submit');
    await confirmInGateway();
    await pass(0);
    expect(toast()).toBe('Connection error occurred. Submit again to finish loading.');
    expect(screen.queryByRole('progressbar')).toBeNull();
    tap('Submit');
    await pass(0);
    expect(gateway()).toBeNull();
    expect(toast()).toBe('Money loaded successfully !');
    const [lost, again] = verifications();
    // Equal bodies show that the paid amount is being verified again. Together with the absent
    // gateway dialog, this rules out a second charge.
    expect(again.body).toBe(lost.body);
  });

  it('a verification kept after a lost answer goes out on the next opening of the page, before any payment', async () => {
    const first = await openForm(LoadMoneyType.KHALTI);
    world().standin.script({ path: '/user/wallet/load/khalti', drop: true });
    tap('Submit');
    await confirmInGateway();
    await pass(0);
    expect(toast()).toBe('Connection error occurred. Submit again to finish loading.');
    act(() => void first.navigator.handleBackKey());
    await pass(300);
    cleanup();
    // Opened again later (after a restart the kept verification is read from the device alike).
    await openForm(LoadMoneyType.KHALTI);
    // Submit has not been tapped on this second form, so the request that goes out comes from the
    // page's own resume on opening.
    await pass(0);
    expect(toast()).toBe('Money loaded successfully !');
    expect(gateway()).toBeNull();
    expect(verifications()).toHaveLength(2);
    // One load of 500 is credited, 1250.5 + 500, although two verifications were sent.
    expect(main()).toBe(1750.5);
    // Only Khalti's: an eSewa form opened now has nothing to send.
    cleanup();
    await openForm(LoadMoneyType.ESEWA);
    await pass(0);
    expect(verifications()).toHaveLength(2);
  });

  it('a refusal stops the spinner and says so; the form stays', async () => {
    // Unlike a dropped request this one is answered, so the page reports a refusal and does not
    // offer to submit again.
    world().standin.script({ path: '/user/wallet/load/esewa', status: 400, body: 'bad request' });
    const other = await openForm(LoadMoneyType.ESEWA);
    tap('Submit');
    await confirmInGateway();
    await pass(0);
    expect(toast()).toBe('The payment was not accepted.');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(other.stack().at(-1)).toBe('LoadMoney');
  });

  it('cancelling in the gateway charges nothing and leaves the form as it was', async () => {
    await openForm(LoadMoneyType.KHALTI, '250');
    tap('Submit');
    await answerGateway('Cancel payment');
    expect(verifications()).toHaveLength(0);
    expect((screen.getByLabelText('Amount') as HTMLInputElement).value).toBe('250');
    expect(main()).toBe(1250.5);
  });

  it('back in the second after the toast closes with false; the option page stays and reports nothing', async () => {
    const { navigator, result, stack } = openPage(<LoadMoneyOption wallet={new Wallet()} user={member()} />);
    await pass(300);
    tap('Khalti');
    // Matches the 600 ms fade with which the option page pushes the form.
    await pass(600);
    expect(stack()).toEqual(['Page', 'LoadMoneyOption', 'LoadMoney']);
    type('Amount', '500');
    tap('Submit');
    await confirmInGateway();
    await pass(0);
    expect(toast()).toBe('Money loaded successfully !');
    // The form answers false to the back key, so the option page stays open. The 1500 ms that
    // follow run past the closing timer, which finds its route no longer active and pops nothing.
    act(() => void navigator.handleBackKey());
    await pass(1500);
    expect(stack()).toEqual(['Page', 'LoadMoneyOption']);

    // A second load closes both with status true.
    tap('Esewa');
    await pass(600);
    type('Amount', '20');
    tap('Submit');
    await confirmInGateway();
    // Runs past the one-second wait, after which the form's status true makes the option page
    // close as well.
    await pass(1300);
    expect(stack()).toEqual(['Page']);
    expect(await result).toEqual(new NavigatorResponse(true, null));
  });

  it('the option page closes with false from its arrow and with no value on the system back key', async () => {
    const arrow = openPage(<LoadMoneyOption wallet={new Wallet()} user={member()} />);
    await pass(300);
    tap('Back');
    expect(await arrow.result).toEqual(new NavigatorResponse(false, null));
    const key = openPage(<LoadMoneyOption wallet={new Wallet()} user={member()} />);
    await pass(300);
    // The option page registers no back handler of its own, unlike the form, so the key closes it
    // without a NavigatorResponse.
    act(() => void key.navigator.handleBackKey());
    expect(await key.result).toBeUndefined();
  });
});
