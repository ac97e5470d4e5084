import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EsewaClient } from '../../esewa_client/esewa_client.ts';
import { KhaltiClient } from '../../khalti_client/khalti_client.ts';
import { FakePaymentChannel } from '../../platform/payment_channel.ts';
import { type StandinWorld, standinWorld } from '../../test/standin_platform.ts';
import { LoadMoneyType } from '../../utils/core/enum.ts';
import type { LoadMoneyView } from '../view/load_money_view.ts';
import { type LoadForm, LoadMoneyPresenter } from './load_money_presenter.ts';

const ME = '00000001-5eed-4a11-8000-000000000001';
const ESEWA = '/user/wallet/load/esewa';
const KHALTI = '/user/wallet/load/khalti';
const FORM: LoadForm = { userId: '9841000001', amount: '0100', remarks: 'for momo' };

let world: StandinWorld;
let channel: FakePaymentChannel;
let heard: string[];
let ids: string[];

beforeEach(async () => {
  world = standinWorld();
  await world.signIn();
  channel = new FakePaymentChannel();
  heard = [];
  ids = ['Pay0000001', 'Pay0000002', 'Pay0000003'];
});

function presenter(type: LoadMoneyType) {
  const view = new Proxy({} as LoadMoneyView, {
    get: (_, name) => (reason?: string) => heard.push(reason ? `${String(name)}(${reason})` : String(name)),
  });
  return new LoadMoneyPresenter(view, type, {
    esewa: () => new EsewaClient(channel),
    khalti: () => new KhaltiClient(channel),
    productId: () => ids.shift()!,
  });
}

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

  it.each([
    [LoadMoneyType.ESEWA, ESEWA, 'esewa#success', esewaResult()],
    [LoadMoneyType.KHALTI, KHALTI, 'khalti#paymentSuccess', khaltiResult()],
  ])(
    '%s: a verification lost on the way is sent again by the next submit, never paid again',
    async (type, path, method, result) => {
      const load = presenter(type);
      load.submit(FORM);
      await vi.waitFor(() => expect(started()).toBe(1));
      world.standin.script({ path, drop: true });
      channel.emit(method, result);
      await settle();
      expect(heard).toEqual(['onVerifying', 'onVerificationFailed']);
      expect(load.busy).toBe(false);
      expect(load.submit({ ...FORM, amount: '999' })).toBe(true);
      await settle();
      expect(heard.slice(2)).toEqual(['onVerifying', 'onLoaded']);
      expect(started()).toBe(1);
      const [lost, again] = world.standin.requests(path);
      expect(again.body).toBe(lost.body);
      expect(main()).toBe(1350.5);
    },
  );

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
    expect(heard).toEqual([`onUnusableResult(${reason})`]);
    expect(load.busy).toBe(false);
    expect(world.standin.log.filter((r) => r.path.includes('/wallet/load/'))).toHaveLength(0);
  });

  it('a result for another payment is not taken; the payment stays open', async () => {
    const load = presenter(LoadMoneyType.KHALTI);
    load.submit(FORM);
    await vi.waitFor(() => expect(started()).toBe(1));
    channel.emit('khalti#paymentSuccess', khaltiResult({ product_identity: 'Someone000' }));
    expect(heard).toEqual([]);
    expect(load.submit(FORM)).toBe(false);
    channel.emit('khalti#paymentError', { message: 'cancelled' });
    expect(load.submit(FORM)).toBe(true);
  });

  it('a second submit while the gateway is open or the service verifies does nothing', async () => {
    const load = presenter(LoadMoneyType.ESEWA);
    expect([load.submit(FORM), load.submit(FORM)]).toEqual([true, false]);
    await vi.waitFor(() => expect(started()).toBe(1));
    channel.emit('esewa#success', esewaResult());
    expect(load.submit(FORM)).toBe(false);
    await settle();
    expect(started()).toBe(1);
    expect(world.standin.requests(ESEWA)).toHaveLength(1);
  });

  it('a cancelled or refused gateway leaves the form ready, and nothing is sent', async () => {
    const load = presenter(LoadMoneyType.ESEWA);
    load.submit(FORM);
    await vi.waitFor(() => expect(started()).toBe(1));
    channel.emit('esewa#cancelled', 'cancelled');
    expect(load.busy).toBe(false);
    load.submit(FORM);
    await vi.waitFor(() => expect(started()).toBe(2));
    channel.emit('esewa#invalid', 'invalid');
    expect(load.busy).toBe(false);
    expect(heard).toEqual([]);
    expect(channel.invocations.map((i) => (i.argument.payment as { product_id: string }).product_id)).toEqual(
      ['Pay0000001', 'Pay0000002'],
    );
  });
});
