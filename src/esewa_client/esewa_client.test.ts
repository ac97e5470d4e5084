/*
 * Checks `EsewaClient` against a fake channel that records what is sent and lets a test play the
 * native side with `emit`. `start` sends one payment and its callbacks write every outcome into
 * `heard` as a line of text. Channel and list are new for each test, so the assertions can compare
 * whole lists.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../config/settings.ts';
import { FakePaymentChannel } from '../platform/payment_channel.ts';
import { EsewaClient, EsewaPayment } from './esewa_client.ts';

let channel: FakePaymentChannel;
let heard: string[];

function success(productId: string): string {
  return JSON.stringify({
    productId,
    totalAmount: '10',
    transactionDetails: { referenceId: 'R1', status: 'COMPLETE' },
  });
}

/**
 * Resolves once the client is listening and the start is sent, so a test may emit as soon as it
 * has awaited this. A success that is not a JSON object is recorded as its raw text.
 */
async function start(productId = 'AbC123xYz9', amount = '10') {
  await new EsewaClient(channel).startPayment(
    new EsewaPayment(productId, amount, 'Load Wallet - Esewa'),
    (a) => heard.push(`cancelled ${a}`),
    (a) => heard.push(`invalid ${a}`),
    (text) => heard.push(`success ${text.startsWith('{') ? JSON.parse(text).productId : text}`),
  );
}

beforeEach(() => {
  channel = new FakePaymentChannel();
  heard = [];
});

describe('eSewa channel', () => {
  // `Number` would read '0x10' as 16 and '1e3' as 1000, so the check must look at the text itself.
  // It comes before listening and sending, hence no invocation.
  it.each(['0x10', '1e3', '-5', '10.123', 'NaN', 'Infinity', ''])(
    'sends nothing for an amount typed as %j',
    async (amount) => {
      await expect(start('AbC123xYz9', amount)).rejects.toThrow(RangeError);
      expect(channel.invocations).toEqual([]);
    },
  );

  it('starts the payment with the argument map in order, the amount as typed text', async () => {
    await start('AbC123xYz9', '10');
    expect(channel.invocations).toHaveLength(1);
    const { method, argument } = channel.invocations[0];
    expect(method).toBe('esewa#startPayment');
    // Compared as text because `toEqual` ignores key order. It also tells the amount '10' from the
    // number 10.
    expect(JSON.stringify(argument)).toBe(
      JSON.stringify({
        client_id: import.meta.env.VITE_ESEWA_CLIENT_ID,
        secret_key: import.meta.env.VITE_ESEWA_SECRET_KEY,
        payment: {
          product_id: 'AbC123xYz9',
          amount: '10',
          product_name: 'Load Wallet - Esewa',
          callback_url: settings.esewaCallbackUrl,
        },
        environment: 'LIVE',
      }),
    );
  });

  it.each([
    ['esewa#success', success('AbC123xYz9'), 'success AbC123xYz9'],
    ['esewa#cancelled', 'by user', 'cancelled by user'],
    ['esewa#invalid', 'refused', 'invalid refused'],
  ])('hands %s to its own callback', async (method, argument, expected) => {
    await start();
    channel.emit(method, argument);
    expect(heard).toEqual([expected]);
  });

  it('passes only the first outcome of a payment on', async () => {
    await start();
    channel.emit('esewa#success', success('AbC123xYz9'));
    channel.emit('esewa#success', success('AbC123xYz9'));
    channel.emit('esewa#cancelled', 'late');
    expect(heard).toEqual(['success AbC123xYz9']);
  });

  it('ignores calls of other names; passes a success for another identifier on without ending the payment', async () => {
    await start();
    channel.emit('esewa#unknown', 'x');
    channel.emit('esewa#success', success('SomeoneElse'));
    channel.emit('esewa#success', 'not json');
    // Neither text yields the identifier AbC123xYz9 ('not json' yields null), so both are handed
    // on and the payment stays open. The matching success then ends it, and its repeat is dropped.
    expect(heard).toEqual(['success SomeoneElse', 'success not json']);
    channel.emit('esewa#success', success('AbC123xYz9'));
    channel.emit('esewa#success', success('AbC123xYz9'));
    expect(heard.slice(2)).toEqual(['success AbC123xYz9']);
  });

  it('gives a later payment the channel: the earlier one hears nothing more', async () => {
    const earlier: string[] = [];
    await new EsewaClient(channel).startPayment(
      new EsewaPayment('First00001', '10', 'Load Wallet - Esewa'),
      () => earlier.push('cancelled'),
      () => earlier.push('invalid'),
      () => earlier.push('success'),
    );
    // Listening for the second payment takes the channel over from the first, although the first
    // never had an outcome.
    await start('Second0002');
    channel.emit('esewa#success', success('Second0002'));
    expect(earlier).toEqual([]);
    expect(heard).toEqual(['success Second0002']);
  });

  it('does not notice a start the native side refuses', async () => {
    // `startPayment` awaits only the listening and not the invocation, so this rejection reaches
    // neither the caller nor a callback.
    channel.invoke = () => Promise.reject(new Error('not implemented'));
    await expect(start()).resolves.toBeUndefined();
    expect(heard).toEqual([]);
  });

  it('never shows the credentials when the client is printed', () => {
    const client = new EsewaClient(channel);
    // The credentials are getters on the prototype, which `JSON.stringify` and `Object.values`
    // skip. Turning them into fields would make this fail.
    expect(JSON.stringify(client)).not.toContain(import.meta.env.VITE_ESEWA_SECRET_KEY);
    expect(String(Object.values(client))).not.toContain(import.meta.env.VITE_ESEWA_CLIENT_ID);
  });
});
