/*
 * Checks `KhaltiClient` and the rupee-to-paisa conversion against a fake channel that records
 * starts and lets a test emit native events. `start` converts a typed amount, sends one payment
 * and notes each callback in `heard`. Both are renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakePaymentChannel } from '../platform/payment_channel.ts';
import { KhaltiClient, KhaltiProduct, type KhaltiSuccess, rupeesToPaisa } from './khalti_client.ts';

let channel: FakePaymentChannel;
let heard: string[];

/**
 * A complete payload that `readKhaltiSuccess` accepts; 1000 paisa is the 10 rupees `start` sends
 * by default. Tests spoil single members of it.
 */
const paid = (id: string): KhaltiSuccess => ({
  mobile: '9800000000',
  product_name: 'Load Wallet - Khalti',
  product_identity: id,
  amount: 1000,
  token: 'tok',
});

async function start(id = 'Kh4lt1Pay0', typed = '10') {
  await new KhaltiClient(channel).startPayment(
    (a) => heard.push(`error ${JSON.stringify(a)}`),
    (r) => heard.push(`success ${r.product_identity}`),
    new KhaltiProduct(id, 'Load Wallet - Khalti', '', rupeesToPaisa(typed)),
  );
}

beforeEach(() => {
  channel = new FakePaymentChannel();
  heard = [];
});

describe('Khalti channel', () => {
  it('starts the payment with the key, the product in paisa and the one preference "khalti"', async () => {
    await start('Kh4lt1Pay0', '10');
    const { method, argument } = channel.invocations[0];
    expect(method).toBe('khalti#startPayment');
    expect(JSON.stringify(argument)).toBe(
      JSON.stringify({
        publicKey: import.meta.env.VITE_KHALTI_PUBLIC_KEY,
        product: { id: 'Kh4lt1Pay0', name: 'Load Wallet - Khalti', url: '', amount: 1000, customData: {} },
        paymentPreferences: ['khalti'],
      }),
    );
  });

  // '0.29' guards against binary rounding: 0.29 * 100 gives 28.999999999999996, which would
  // truncate to 28. The NaN rows include forms `Number` accepts, such as '0x10', '.5' and '10.'.
  // `toBe` treats NaN as equal to itself.
  it.each([
    ['10', 1000],
    ['10.1', 1010],
    ['0.29', 29],
    ['', Number.NaN],
    ['ten', Number.NaN],
    ['0x10', Number.NaN],
    ['1e3', Number.NaN],
    ['10.123', Number.NaN],
    ['-5', Number.NaN],
    ['Infinity', Number.NaN],
    ['10.', Number.NaN],
    ['.5', Number.NaN],
    ['१०', Number.NaN],
  ])('turns %j rupees into %s paisa', (typed, paisa) => {
    expect(rupeesToPaisa(typed)).toBe(paisa);
  });

  // `KhaltiProduct` takes any number; `startPayment` does the checking. This is also where the NaN
  // of an unreadable typed amount is stopped.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, -1000, 1000.5])(
    'sends nothing for an amount of %s paisa',
    async (paisa) => {
      const product = new KhaltiProduct('Kh4lt1Pay0', 'Load Wallet - Khalti', '', paisa);
      await expect(
        new KhaltiClient(channel).startPayment(
          () => {},
          () => {},
          product,
        ),
      ).rejects.toThrow(RangeError);
      expect(channel.invocations).toEqual([]);
    },
  );

  it('passes one outcome on; a success for another identifier is passed on without ending the payment', async () => {
    await start();
    channel.emit('khalti#paymentSuccess', paid('Other00000'));
    channel.emit('khalti#other', paid('Kh4lt1Pay0'));
    channel.emit('khalti#paymentSuccess', paid('Kh4lt1Pay0'));
    channel.emit('khalti#paymentError', { message: 'late' });
    channel.emit('khalti#paymentSuccess', paid('Kh4lt1Pay0'));
    // The other identifier's success is passed on but leaves the payment open, and the unknown
    // method is ignored. The matching success ends it, so the late error and the repeat are
    // dropped.
    expect(heard).toEqual(['success Other00000', 'success Kh4lt1Pay0']);
  });

  // The identifier still matches, so each payload belongs to this payment. Since `start` gives no
  // `onUnreadable`, it goes to `onFailure`, unchanged.
  it.each([
    ['an amount written as text', { ...paid('Kh4lt1Pay0'), amount: '1000' }],
    ['no token', { ...paid('Kh4lt1Pay0'), token: undefined }],
    ['a fractional amount', { ...paid('Kh4lt1Pay0'), amount: 10.5 }],
    ['a mobile number that is no text', { ...paid('Kh4lt1Pay0'), mobile: 9800000000 }],
  ])('hands a success payload with %s to the failure callback', async (_name, payload) => {
    await start();
    channel.emit('khalti#paymentSuccess', payload);
    expect(heard).toEqual([`error ${JSON.stringify(payload)}`]);
  });

  it('hands the success callback a payload it has read, without keys it does not know', async () => {
    const received: unknown[] = [];
    await new KhaltiClient(channel).startPayment(
      () => {},
      (result) => received.push(result),
      new KhaltiProduct('Kh4lt1Pay0', 'Load Wallet - Khalti', '', 1000),
    );
    channel.emit('khalti#paymentSuccess', { ...paid('Kh4lt1Pay0'), product_url: null, extra: 1 });
    // The reader builds a new object from the keys it knows, so `extra` is gone while the optional
    // `product_url` may be null.
    expect(received).toEqual([{ ...paid('Kh4lt1Pay0'), product_url: null }]);
  });

  it('hands an error to the failure callback', async () => {
    await start();
    // An error carries no identifier to compare; it counts as the outcome of whichever payment is
    // listening.
    channel.emit('khalti#paymentError', { message: 'declined' });
    expect(heard).toEqual(['error {"message":"declined"}']);
  });
});
