import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScriptedReply } from '../../../standin/control.ts';
import { EsewaClient } from '../../esewa_client/esewa_client.ts';
import { KhaltiClient } from '../../khalti_client/khalti_client.ts';
import { FakePaymentChannel } from '../../platform/payment_channel.ts';
import { type StandinWorld, standinWorld } from '../../test/standin_platform.ts';
import { LoadMoneyType } from '../../utils/core/enum.ts';
import { currentSignIn } from '../../utils/core/https/sign_in.ts';
import { signedInRecords } from '../signed_in_records.ts';
import type { LoadMoneyView } from '../view/load_money_view.ts';
import { type LoadForm, LoadMoneyPresenter } from './load_money_presenter.ts';
import { rereadWallet } from './money_request.ts';

const ME = '00000001-5eed-4a11-8000-000000000001';
const ESEWA = '/user/wallet/load/esewa';
const KHALTI = '/user/wallet/load/khalti';
/**
 * The leading zero tells the typed text from its number: eSewa must get '0100' unchanged, while
 * Khalti gets 100 * 100 = 10000 paisa.
 */
const FORM: LoadForm = { userId: '9841000001', amount: '0100', remarks: 'for momo' };

let world: StandinWorld;
let channel: FakePaymentChannel;
let heard: string[];
let ids: string[];

beforeEach(async () => {
  world = standinWorld();
  await world.signIn();
  // The shared wallet as the Wallet tab left it.
  await rereadWallet(currentSignIn());
  channel = new FakePaymentChannel();
  heard = [];
  // Fixed identifiers let an emitted result name its payment. A test's first payment takes
  // Pay0000001, the default in both result builders; sending a verification again takes none.
  ids = ['Pay0000001', 'Pay0000002', 'Pay0000003'];
});

/** A presenter whose calls `heard` now lists (an earlier one's later calls go to its own list). */
function presenter(type: LoadMoneyType) {
  const mine: string[] = [];
  heard = mine;
  // Whatever view method the presenter calls is recorded by name, with its first argument in
  // brackets if there is one, as in 'onUnusableResult(mismatch)'.
  const view = new Proxy({} as LoadMoneyView, {
    get: (_, name) => (reason?: string) => mine.push(reason ? `${String(name)}(${reason})` : String(name)),
  });
  return new LoadMoneyPresenter(view, type, {
    esewa: () => new EsewaClient(channel),
    khalti: () => new KhaltiClient(channel),
    productId: () => ids.shift()!,
  });
}

/**
 * eSewa's result is JSON text. `fields` replaces top-level keys whole, so a changed
 * `transactionDetails` must give both `referenceId` and `status` again.
 */
function esewaResult(fields: Record<string, unknown> = {}) {
  return JSON.stringify({
    productId: 'Pay0000001',
    productName: 'Load Wallet - Esewa',
    totalAmount: '0100',
    code: '00',
    merchantName: 'Kivro',
    message: { successMessage: 'Payment successful' },
    transactionDetails: { referenceId: '0EREF1', status: 'COMPLETE' },
    ...fields,
  });
}

/**
 * Khalti's result is an object, not text, with the amount as an integer in paisa: 10000 for the
 * 100 rupees of `FORM`.
 */
function khaltiResult(fields: Record<string, unknown> = {}) {
  return {
    mobile: '9800000000',
    product_name: 'Load Wallet - Khalti',
    product_identity: 'Pay0000001',
    amount: 10000,
    token: 'tok-1',
    ...fields,
  };
}

const main = () => world.standin.state.wallets[ME].main;
const started = () => channel.invocations.length;
/**
 * Passes as soon as the last call is not `onVerifying`, so also on an empty list or at
 * `onCheckingOutcome`. Use it only after emitting a result; the lost-answer tests wait for whole
 * lists instead.
 */
const settle = () => vi.waitFor(() => expect(heard.at(-1)).not.toBe('onVerifying'));

describe('loading money', () => {
  it('eSewa: pays the amount as typed, verifies the result once and the wallet grows', async () => {
    const load = presenter(LoadMoneyType.ESEWA);
    expect(load.submit(FORM)).toBe(true);
    await vi.waitFor(() => expect(started()).toBe(1));
    expect(channel.invocations[0]).toMatchObject({
      method: 'esewa#startPayment',
      argument: {
        payment: { product_id: 'Pay0000001', amount: '0100', product_name: 'Load Wallet - Esewa' },
      },
    });
    channel.emit('esewa#success', esewaResult());
    await settle();
    expect(heard).toEqual(['onVerifying', 'onLoaded']);
    expect(JSON.parse(world.standin.requests(ESEWA)[0].body)).toMatchObject({
      product_id: 'Pay0000001',
      total_amount: '0100',
      txn_ref_id: '0EREF1',
      remarks: 'for momo',
    });
    expect(main()).toBe(1350.5);
    // A finished load leaves the phase at 'loaded', so this presenter takes no further submit.
    expect(load.submit(FORM)).toBe(false);
  });

  it('Khalti: pays in paisa and sends the User ID beside the payer', async () => {
    const load = presenter(LoadMoneyType.KHALTI);
    load.submit(FORM);
    await vi.waitFor(() => expect(started()).toBe(1));
    expect(channel.invocations[0].argument.product).toMatchObject({
      id: 'Pay0000001',
      amount: 10000,
      url: '',
    });
    channel.emit('khalti#paymentSuccess', khaltiResult());
    await settle();
    expect(heard).toEqual(['onVerifying', 'onLoaded']);
    // Compared whole, so an additional field in the body fails the test too.
    expect(JSON.parse(world.standin.requests(KHALTI)[0].body)).toEqual({
      user_id: '9841000001',
      mobile: '9800000000',
      product_name: 'Load Wallet - Khalti',
      product_identity: 'Pay0000001',
      amount: 10000,
      token: 'tok-1',
      remarks: 'for momo',
    });
    expect(main()).toBe(1350.5);
  });

  it('a refusal ends the load; the next submit pays anew', async () => {
    const load = presenter(LoadMoneyType.ESEWA);
    load.submit(FORM);
    await vi.waitFor(() => expect(started()).toBe(1));
    // The pending status still gets as far as the service, which refuses it. That answer clears
    // the kept verification, so the next submit opens the gateway again.
    channel.emit(
      'esewa#success',
      esewaResult({ transactionDetails: { referenceId: 'R', status: 'PENDING' } }),
    );
    await settle();
    expect(heard).toEqual(['onVerifying', 'onRefused']);
    expect(load.submit(FORM)).toBe(true);
    await vi.waitFor(() => expect(started()).toBe(2));
    expect(main()).toBe(1250.5);
  });

  // These results are built while the tests are collected, before `beforeEach` runs, so they fit
  // only a payment that took Pay0000001.
  describe.each([
    [LoadMoneyType.ESEWA, ESEWA, 'esewa#success', esewaResult()],
    [LoadMoneyType.KHALTI, KHALTI, 'khalti#paymentSuccess', khaltiResult()],
  ])("%s, the verification's answer lost", (type, path, method, result) => {
    // Pays at the gateway and makes the next verification go wrong as `reply` says. The caller
    // gets the presenter back while the verification is still running.
    async function paidAndLost(reply: Omit<ScriptedReply, 'path'>) {
      const load = presenter(type);
      load.submit(FORM);
      await vi.waitFor(() => expect(started()).toBe(1));
      world.standin.script({ path, ...reply });
      channel.emit(method, result);
      return load;
    }
    // Waits for exactly this list: order counts, and an extra call before the last one makes it
    // time out.
    const heardAll = (...calls: string[]) => vi.waitFor(() => expect(heard).toEqual(calls));

    it('before the service: the wallet shows no credit, and the next submit sends it again, never paid again', async () => {
      const load = await paidAndLost({ drop: true });
      await heardAll('onVerifying', 'onCheckingOutcome', 'onVerificationFailed');
      expect(load.busy).toBe(false);
      // The different amount shows that the form is ignored while a verification is kept: the
      // stored body goes out again, and 999 is neither paid nor sent.
      expect(load.submit({ ...FORM, amount: '999' })).toBe(true);
      await heardAll('onVerifying', 'onCheckingOutcome', 'onVerificationFailed', 'onVerifying', 'onLoaded');
      expect(started()).toBe(1);
      const [lost, again] = world.standin.requests(path);
      expect(again.body).toBe(lost.body);
      expect(main()).toBe(1350.5);
    });

    it('after the service credited it (500 or dropped): the wallet shows the credit, it is loaded once', async () => {
      // `beforeEach` runs once for both replies, so each gets its own world with the wallet back
      // at 1250.5; otherwise two credits would add up.
      for (const reply of [{ status: 500 }, { drop: true }]) {
        world = standinWorld();
        await world.signIn();
        ids = ['Pay0000001'];
        // `afterService` loses the answer only once the service has handled the request. The
        // re-read then shows a rise of 100 over the held balance, which counts as loaded without a
        // second sending.
        const load = await paidAndLost({ ...reply, afterService: true });
        await heardAll('onVerifying', 'onCheckingOutcome', 'onLoaded');
        expect(load.submit(FORM)).toBe(false);
        expect(world.standin.requests(path)).toHaveLength(1);
        expect(main()).toBe(1350.5);
      }
    });

    it('kept across a restart: the page sends it again on opening, and "already verified" after a credit is a load', async () => {
      // The wallet read before the verification and the one after it both fail.
      world.standin.script({ path: '/user/wallet/get/balance', drop: true, times: 2 });
      await paidAndLost({ drop: true, afterService: true });
      // With no wallet read after the sending, neither credit nor failure can be told, so the view
      // hears that the outcome is unchecked.
      await heardAll('onVerifying', 'onCheckingOutcome', 'onOutcomeUnchecked');
      // The app closes here, before any later re-read; it opens the page again.
      const reopened = presenter(type);
      // This is the second sending, so `sends` is 2 and a refusal may hide a credit. The wallet is
      // therefore compared with the kept balance: 1350.5 now against the 1250.5 read in
      // `beforeEach` proves the load.
      await reopened.resume();
      await heardAll('onVerifying', 'onCheckingOutcome', 'onLoaded');
      expect(world.standin.requests(path)).toHaveLength(2);
      expect(started()).toBe(1);
      expect(main()).toBe(1350.5);
      // Done: nothing is kept any more.
      await presenter(type).resume();
      expect(heard).toEqual([]);
    });

    it('kept across a restart and not credited: sent again on opening, before any new payment', async () => {
      await paidAndLost({ drop: true });
      await heardAll('onVerifying', 'onCheckingOutcome', 'onVerificationFailed');
      const reopened = presenter(type);
      await reopened.resume();
      // `resume` has already moved the phase to 'verifying' when it resolves, so this submit is
      // turned down and no second payment can start.
      expect(reopened.submit(FORM)).toBe(false);
      await heardAll('onVerifying', 'onLoaded');
      expect(started()).toBe(1);
      expect(main()).toBe(1350.5);
    });

    it('is kept for its payer: another member signed in does not send it, nor replaces it with their own', async () => {
      // The owner is taken from `userUuid` when the gateway's result comes in, so it must be set
      // before that.
      signedInRecords.user.userUuid = ME;
      await paidAndLost({ drop: true });
      await heardAll('onVerifying', 'onCheckingOutcome', 'onVerificationFailed');
      signedInRecords.user.userUuid = 'someone-else';
      const other = presenter(type);
      await other.resume();
      expect(heard).toEqual([]);
      expect(world.standin.requests(path)).toHaveLength(1);
      // Their own load, lost too, is kept beside it.
      ids = ['Pay0000009'];
      // `resume` found nothing under this owner, so the submit starts a new payment instead of
      // sending the other member's verification.
      other.submit(FORM);
      await vi.waitFor(() => expect(started()).toBe(2));
      world.standin.script({ path, drop: true });
      channel.emit(
        method,
        type === LoadMoneyType.ESEWA
          ? esewaResult({
              productId: 'Pay0000009',
              transactionDetails: { referenceId: 'R9', status: 'COMPLETE' },
            })
          : khaltiResult({ product_identity: 'Pay0000009', token: 'tok-9' }),
      );
      await heardAll('onVerifying', 'onCheckingOutcome', 'onVerificationFailed');
      signedInRecords.user.userUuid = ME;
      await presenter(type).resume();
      await heardAll('onVerifying', 'onLoaded');
      // The last body sent equals the first, so the payer's own verification survived; had the
      // other member's replaced it, Pay0000009 would show up here.
      expect(JSON.parse(world.standin.requests(path).at(-1)!.body)).toEqual(
        JSON.parse(world.standin.requests(path)[0].body),
      );
      // The signed-in records outlive a single test, so the owner is cleared for the next one.
      signedInRecords.user.userUuid = null;
    });
  });

  it('a refusal of a first sending is a refusal, with no re-read', async () => {
    const load = presenter(LoadMoneyType.ESEWA);
    load.submit(FORM);
    await vi.waitFor(() => expect(started()).toBe(1));
    // The same text would lead to a wallet check on a second sending. Here `sends` is 1, so
    // `refusalMayHide` is false and the refusal stands.
    world.standin.script({ path: ESEWA, status: 400, body: 'Payment already verified' });
    const reads = () => world.standin.requests('/user/wallet/get/balance').length;
    const before = reads();
    channel.emit('esewa#success', esewaResult());
    await vi.waitFor(() => expect(heard).toEqual(['onVerifying', 'onRefused']));
    // The one read before sending; none after the refusal.
    expect(reads()).toBe(before + 1);
  });

  // A readable result with the wrong amount is a 'mismatch', such as 1000 paisa where 10000 was
  // asked; one whose fields do not have the expected form is 'unreadable'.
  it.each([
    [
      'an eSewa total other than asked',
      LoadMoneyType.ESEWA,
      'esewa#success',
      esewaResult({ totalAmount: '1000' }),
      'mismatch',
    ],
    [
      'a Khalti amount other than asked',
      LoadMoneyType.KHALTI,
      'khalti#paymentSuccess',
      khaltiResult({ amount: 1000 }),
      'mismatch',
    ],
    [
      'an eSewa result of another form',
      LoadMoneyType.ESEWA,
      'esewa#success',
      esewaResult({ transactionDetails: 'ok' }),
      'unreadable',
    ],
    [
      'a Khalti amount that is no integer',
      LoadMoneyType.KHALTI,
      'khalti#paymentSuccess',
      khaltiResult({ amount: '10000' }),
      'unreadable',
    ],
    [
      'a Khalti result without a token',
      LoadMoneyType.KHALTI,
      'khalti#paymentSuccess',
      khaltiResult({ token: null }),
      'unreadable',
    ],
  ])('%s sends nothing and says so', async (_, type, method, result, reason) => {
    const load = presenter(type);
    load.submit(FORM);
    await vi.waitFor(() => expect(started()).toBe(1));
    channel.emit(method, result);
    // No waiting here: the result is judged within the emit, and the form is freed before the view
    // hears of it.
    expect(heard).toEqual([`onUnusableResult(${reason})`]);
    expect(load.busy).toBe(false);
    expect(world.standin.log.filter((r) => r.path.includes('/wallet/load/'))).toHaveLength(0);
  });

  it.each([
    [LoadMoneyType.ESEWA, 'esewa#success', esewaResult({ productId: 'Someone000' }), esewaResult()],
    [
      LoadMoneyType.KHALTI,
      'khalti#paymentSuccess',
      khaltiResult({ product_identity: 'Someone000' }),
      khaltiResult(),
    ],
  ])(
    "%s: a result for another payment is turned away and says so; the payment's own result still counts",
    async (type, method, foreign, own) => {
      const load = presenter(type);
      load.submit(FORM);
      await vi.waitFor(() => expect(started()).toBe(1));
      // The mismatch sets the phase back to 'idle', but the payment's callback stays in place and
      // `paid` also accepts a result in that phase, so the own result emitted next is verified.
      channel.emit(method, foreign);
      expect(heard).toEqual(['onUnusableResult(mismatch)']);
      expect(load.busy).toBe(false);
      expect(world.standin.log.filter((r) => r.path.includes('/wallet/load/'))).toHaveLength(0);
      channel.emit(method, own);
      await settle();
      expect(heard.slice(1)).toEqual(['onVerifying', 'onLoaded']);
      expect(main()).toBe(1350.5);
    },
  );

  it('a second submit while the gateway is open or the service verifies does nothing', async () => {
    const load = presenter(LoadMoneyType.ESEWA);
    // The first call sets the phase to 'paying' before it returns, so the second is refused
    // without waiting for the gateway to open.
    expect([load.submit(FORM), load.submit(FORM)]).toEqual([true, false]);
    await vi.waitFor(() => expect(started()).toBe(1));
    channel.emit('esewa#success', esewaResult());
    // The phase turned to 'verifying' as the result came in, before the verification is sent, so
    // there is no gap in which a submit could pay again.
    expect(load.submit(FORM)).toBe(false);
    await settle();
    expect(started()).toBe(1);
    expect(world.standin.requests(ESEWA)).toHaveLength(1);
  });

  it('a cancelled or refused gateway leaves the form ready, and nothing is sent', async () => {
    const load = presenter(LoadMoneyType.ESEWA);
    load.submit(FORM);
    await vi.waitFor(() => expect(started()).toBe(1));
    // Cancelled and invalid both end in `paymentEnded`, which only sets the phase back to 'idle';
    // hence no view call is heard.
    channel.emit('esewa#cancelled', 'cancelled');
    expect(load.busy).toBe(false);
    load.submit(FORM);
    await vi.waitFor(() => expect(started()).toBe(2));
    channel.emit('esewa#invalid', 'invalid');
    expect(load.busy).toBe(false);
    expect(heard).toEqual([]);
    // Nothing was kept after the cancelled payment, so the second submit starts a new one under
    // its own identifier.
    expect(channel.invocations.map((i) => (i.argument.payment as { product_id: string }).product_id)).toEqual(
      ['Pay0000001', 'Pay0000002'],
    );
  });
});
