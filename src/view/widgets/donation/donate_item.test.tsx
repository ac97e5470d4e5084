/*
 * Drives the donation dialog through its own buttons and fields, then checks what the user sees,
 * which requests went out and what the signed-in records hold. openDialog mounts a navigator with
 * one page and opens the dialog over it; the small helpers then find and press things inside that
 * dialog. A scripted or held reply has to be set up before the action that sends its request:
 * before openDialog for the balance, before the tap on DONATE for a donation. Holding a reply
 * leaves room for a second tap or a close between request and answer.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Gift } from '../../../api/response/gift_response.ts';
import { UserPost } from '../../../api/response/post_response.ts';
import { signedInRecords } from '../../../mvp/signed_in_records.ts';
import { holdRequestsTo } from '../../../test/held_replies.ts';
import { bodies, purchaseWorld, toastText } from '../../../test/purchase_harness.tsx';
import { AppFrame } from '../../../toolkit/app_frame.tsx';
import { Navigator } from '../../../toolkit/navigator.tsx';
import type { NavigatorState } from '../../../toolkit/navigator_state.ts';
import { Page } from '../../../toolkit/page.tsx';
import { shownMessages } from '../../../toolkit/toast.tsx';
import { GlobalVariable } from '../../../utils/navigation_key.ts';
import { showDonateItem } from './donate_item.tsx';

const MONEY = '/user/wallet/donate/money';
const GIFT = '/user/gift/donate/gift';
const BALANCE = '/user/wallet/get/balance';
const POST = '10000000-5eed-4a11-8000-000000000002';
const ROSE = '40000000-5eed-4a11-8000-000000000001';
const CHIYA = '40000000-5eed-4a11-8000-000000000002';
const world = purchaseWorld();

function owned(uuid: string, name: string, value: number, quantity: number): Gift {
  return Object.assign(new Gift(), { giftUuid: uuid, giftName: name, giftValue: value, quantity });
}

/** The dialog over a plain page, for Aarati (main balance 1250.50) donating to Bikash's post. */
function openDialog(isMoney: boolean, gifts = [owned(ROSE, 'Rose', 50, 2), owned(CHIYA, 'Chiya', 20, 4)]) {
  // The dialog gets the shared signed-in record itself, so a test can read the gifts left after a
  // donation from signedInRecords.user.
  const user = signedInRecords.user;
  user.subscribedGifts = gifts;
  const post = Object.assign(new UserPost(), { postUuid: POST, fullName: 'Bikash Gurung' });
  const onDonated = vi.fn();
  render(
    <AppFrame>
      <Navigator navigatorKey={GlobalVariable.navState} home={<Page label="Post" />} />
    </AppFrame>,
  );
  // Read after render, because the key has no mounted navigator to point at before that.
  const navigator: NavigatorState = GlobalVariable.navState.currentState!;
  let handle!: ReturnType<typeof showDonateItem>;
  // act flushes the dialog's first render and effects, so the helpers can query it as soon as
  // openDialog returns.
  act(() => {
    handle = showDonateItem(navigator, { post, isMoney, user, wallet: signedInRecords.wallet, onDonated });
  });
  return { onDonated, handle, navigator };
}

const dialog = () => screen.getByRole('dialog', { name: 'Donate' });
/**
 * A string name has to match whole and in the same case, so 'DONATE' does not also find 'Donate
 * Gifts' or 'Donate Money'.
 */
const tap = (name: string | RegExp) => fireEvent.click(within(dialog()).getByRole('button', { name }));
const typeAmount = (text: string) =>
  fireEvent.change(within(dialog()).getByLabelText('Amount'), { target: { value: text } });
/**
 * Null means that no alert is shown: the money section puts an empty gap in its place.
 */
const errorLine = () => within(dialog()).queryByRole('alert')?.textContent ?? null;
/**
 * The dialog marks its own balance as known before it hands the fresh wallet to signedInRecords,
 * so once that hand-over shows here, a tap is checked against 1250.50 at once.
 */
const balanceArrived = () => waitFor(() => expect(signedInRecords.wallet.mainBalance).toBe(1250.5));

describe('donation dialog, money', () => {
  // typed amount → the error line, or the amount sent
  it.each([
    ['', 'Please enter an amount!'],
    ['0', 'Please enter an amount!'],
    ['5.5', 'Invalid characters detected!'],
    ['1e3', 'Invalid characters detected!'],
    ['1251', "You don't have sufficient balance!"],
    ['007', 7],
    ['1250', 1250],
  ])('%j gives %j', async (text, outcome) => {
    openDialog(true);
    await balanceArrived();
    typeAmount(text);
    tap('DONATE');
    // A string outcome is a refusal, a number the amount sent. With 1250.50 held, "1251" is
    // refused and "1250" passes.
    if (typeof outcome === 'string') {
      expect(errorLine()).toBe(outcome);
      // The refusal shows at once, but a request sent by mistake could be recorded a moment later,
      // so the check for none waits a little.
      await new Promise((resolve) => setTimeout(resolve, 30));
      expect(world().standin.requests(MONEY)).toHaveLength(0);
    } else {
      await waitFor(() =>
        expect(bodies(world(), MONEY)).toEqual([{ message: '', donation_amount: outcome, post_uuid: POST }]),
      );
    }
  });

  it.each([
    ['1251', 0],
    ['60', 1],
  ])('a tap before the balance arrived waits for it: %s sends %i', async (text, sent) => {
    // The dialog asks for the balance when first shown, so the hold must be in place before it
    // opens.
    const held = holdRequestsTo(world().platform, BALANCE);
    openDialog(true);
    await held.arrived;
    typeAmount(text);
    tap('DONATE');
    // The first tap has already claimed the one running donation, so this one is dropped and "60"
    // still goes out once.
    tap('DONATE');
    expect(within(dialog()).getByRole('progressbar')).toBeTruthy();
    expect(world().standin.requests(MONEY)).toHaveLength(0);
    held.release();
    // Both amounts pass the early check, which runs without a balance. After the release 1251 is
    // more than 1250.50 and is refused, while 60 is covered and sent.
    if (sent === 0) await waitFor(() => expect(errorLine()).toBe("You don't have sufficient balance!"));
    else await toastText('Donation completed !');
    expect(world().standin.requests(MONEY)).toHaveLength(sent);
  });

  it('sends nothing when the dialog was closed while the tap waited for the balance', async () => {
    const held = holdRequestsTo(world().platform, BALANCE);
    const { navigator } = openDialog(true);
    await held.arrived;
    typeAmount('60');
    tap('DONATE');
    // void keeps the callback from returning a value, so act stays synchronous.
    act(() => void navigator.handleBackKey());
    held.release();
    // The wallet is stored even though the dialog is closed, which also shows that the held reply
    // was handled before requests are counted.
    await waitFor(() => expect(signedInRecords.wallet.mainBalance).toBe(1250.5));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(world().standin.requests(MONEY)).toHaveLength(0);
  });

  it('lets the service decide when the balance call was refused', async () => {
    world().standin.script({ path: BALANCE, status: 400, body: 'Invalid jwt token!' });
    openDialog(true);
    // This waits for the request, not its answer. Whether the tap comes before or after the
    // refusal, the amount goes out: a waiting donation is resumed by the failure as well.
    await waitFor(() => expect(world().standin.requests(BALANCE)).toHaveLength(1));
    typeAmount('5000');
    tap('DONATE');
    await toastText('Some error occurred !');
    // With the balance unknown the local check cannot refuse 5000, although it is above the
    // 1250.50 used elsewhere.
    expect(bodies(world(), MONEY)).toEqual([{ message: '', donation_amount: 5000, post_uuid: POST }]);
  });

  it('donates once under a double tap, with the message; reports, reloads the donations and closes a second later', async () => {
    const { onDonated, handle } = openDialog(true);
    await balanceArrived();
    fireEvent.change(within(dialog()).getByLabelText('Message'), { target: { value: 'Well climbed!' } });
    typeAmount('50');
    tap('DONATE');
    tap('DONATE');
    await toastText('Donation completed !');
    expect(shownMessages().toast?.options.gravity).toBe('bottom');
    expect(onDonated).toHaveBeenCalledTimes(1);
    expect(bodies(world(), MONEY)).toEqual([
      { message: 'Well climbed!', donation_amount: 50, post_uuid: POST },
    ]);
    // The toast comes first and the close follows on a timer of 1000 ms, so the dialog must still
    // be open here.
    expect(handle.isOpen()).toBe(true);
    // waitFor gives up after 1000 ms by default, too tight for a close that itself takes 1000 ms.
    await waitFor(() => expect(handle.isOpen()).toBe(false), { timeout: 1500 });
  });

  it('closes after a refusal too, but stays open and usable after a connection error', async () => {
    world().standin.script({ path: MONEY, drop: true });
    const { handle, onDonated } = openDialog(true);
    await balanceArrived();
    typeAmount('50');
    tap('DONATE');
    await waitFor(() => expect(world().standin.requests(MONEY)).toHaveLength(1));
    // The connection error frees the donation before it removes the spinner, so once the spinner
    // is gone the next tap is accepted.
    await waitFor(() => expect(within(dialog()).queryByRole('progressbar')).toBeNull());
    world().standin.script({ path: MONEY, status: 400, body: 'bad request' });
    tap('DONATE');
    await toastText('Some error occurred !');
    // One dropped and one refused request: the connection error did not send the donation again by
    // itself.
    expect(world().standin.requests(MONEY)).toHaveLength(2);
    expect(onDonated).not.toHaveBeenCalled();
    await waitFor(() => expect(handle.isOpen()).toBe(false), { timeout: 1500 });
  });

  it('keeps the error line through a switch of modes, and clears it when a donation is sent', async () => {
    openDialog(true);
    await balanceArrived();
    tap('DONATE');
    expect(errorLine()).toBe('Please enter an amount!');
    tap('Donate Gifts');
    expect(within(dialog()).getByText('I want to donate Money!')).toBeTruthy();
    tap('Donate Money');
    // The error is held by the dialog's state, not by the money section, so it survives that
    // section being unmounted.
    expect(errorLine()).toBe('Please enter an amount!');
    typeAmount('5');
    expect(errorLine()).toBe('Please enter an amount!');
    tap('DONATE');
    // No wait is needed: with the balance known, the tap clears the error before the request is
    // sent.
    expect(errorLine()).toBeNull();
  });
});

describe('donation dialog, gifts', () => {
  it('selects one gift at a time, asks for one, and donates it once with the message', async () => {
    const { onDonated } = openDialog(false);
    const rose = () => within(dialog()).getByRole('button', { name: 'Rose' });
    const chiya = () => within(dialog()).getByRole('button', { name: 'Chiya' });
    tap('DONATE');
    await toastText('Please select a gift to donate!');
    // The message field appears only with a gift selected, and the refused tap selected none.
    expect(within(dialog()).queryByLabelText('Message')).toBeNull();
    fireEvent.click(rose());
    fireEvent.click(chiya());
    expect([rose(), chiya()].map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    fireEvent.change(within(dialog()).getByLabelText('Message'), { target: { value: 'चिया!' } });
    // Tapping the selected gift again deselects it and takes the field away; the text stays in the
    // dialog's state and is back at the next selection.
    fireEvent.click(chiya());
    expect(within(dialog()).queryByLabelText('Message')).toBeNull();
    fireEvent.click(chiya());
    expect((within(dialog()).getByLabelText('Message') as HTMLTextAreaElement).value).toBe('चिया!');
    tap('DONATE');
    tap('DONATE');
    await toastText('Donation completed !');
    expect(bodies(world(), GIFT)).toEqual([{ message: 'चिया!', gift_uuid: CHIYA, post_uuid: POST }]);
    expect(onDonated).toHaveBeenCalledTimes(1);
    // The service's list of what is left takes the place of the owned gifts (Aarati's seeded ones).
    expect(signedInRecords.user.subscribedGifts.find((g) => g.giftUuid === CHIYA)?.quantity).toBe(3);
    expect(world().standin.requests(MONEY)).toHaveLength(0);
  });

  it('sends a user without gifts to the catalogue, over the dialog', async () => {
    const { navigator, handle } = openDialog(false, []);
    expect(within(dialog()).getByText("You don't have any gifts to donate!")).toBeTruthy();
    tap('BUY NOW');
    await screen.findByRole('region', { name: 'E - Gifts' });
    // The open dialog is not listed among the routes, so the catalogue directly follows the page.
    expect(navigator.routes.map((r) => r.name)).toEqual(['Page', 'EGiftPage']);
    expect(handle.isOpen()).toBe(true);
  });

  it('still reports and reloads when the dialog was closed while the donation ran', async () => {
    const { onDonated, handle, navigator } = openDialog(false);
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Rose' }));
    // A gift donation is sent by the tap itself, so the hold can be set after the dialog opened.
    const held = holdRequestsTo(world().platform, GIFT);
    tap('DONATE');
    await held.arrived;
    act(() => void navigator.handleBackKey());
    expect(handle.isOpen()).toBe(false);
    // Waits until the dialog has left the screen, so that the reply arrives with nothing of it
    // mounted.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Donate' })).toBeNull());
    held.release();
    await toastText('Donation completed !');
    expect(onDonated).toHaveBeenCalledTimes(1);
    // Rose started at 2 and one was donated, which leaves 1.
    expect(signedInRecords.user.subscribedGifts.find((g) => g.giftUuid === ROSE)?.quantity).toBe(1);
    // The back key closed the dialog alone; the page under it is still there.
    expect(navigator.routes).toHaveLength(1);
  });
});
