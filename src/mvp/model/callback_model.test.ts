import { beforeEach, describe, expect, it } from 'vitest';
import { EsewaVerificationRequest } from '../../api/request/esewa_verification_request.ts';
import { KhaltiVerificationRequest } from '../../api/request/khalti_verification_request.ts';
import { feature, present } from '../../test/recording_view.ts';
import { type StandinWorld, standinWorld } from '../../test/standin_platform.ts';
import { CallbackPresenter } from '../presenter/callback_presenter.ts';
import type { CallbackView } from '../view/callback_view.ts';
import { CallbackModel } from './callback_model.ts';

const ME = '00000001-5eed-4a11-8000-000000000001';
/**
 * The two gateways hand over different shapes: eSewa a JSON text with nested parts and the amount
 * '10', Khalti an object with the amount 1000. Both tests end at the same balance, so the two
 * amounts are worth the same.
 */
const esewaResult = JSON.stringify({
  productId: 'AbC123xYz9',
  productName: 'Load Wallet - Esewa',
  totalAmount: '10',
  code: '00',
  merchantName: 'Kivro',
  message: { successMessage: 'Payment successful' },
  transactionDetails: { referenceId: '0E12AB', status: 'COMPLETE' },
});
const khaltiResult = {
  mobile: '9800000000',
  product_name: 'Load Wallet - Khalti',
  product_identity: 'Kh4lt1Pay0',
  amount: 1000,
  token: 'tok-1',
};

let world: StandinWorld;

beforeEach(async () => {
  world = standinWorld();
  await world.signIn('9841000001');
});

const callback = feature(CallbackModel, (m, v: CallbackView) => new CallbackPresenter(v, m));

async function run(call: (p: CallbackPresenter) => void) {
  const { calls } = await present(callback(call));
  return calls;
}

/**
 * A function and not a value, because world is replaced before each test and the balance changes
 * during one.
 */
const main = () => world.standin.state.wallets[ME].main;

describe('payment verification', () => {
  it('fills the eSewa request from the gateway result and credits the wallet once', async () => {
    const request = EsewaVerificationRequest.fromResult(esewaResult, 'for momo');
    // Nested fields are flattened: message.successMessage becomes message, and
    // transactionDetails.referenceId becomes txn_ref_id. Comparing the texts fixes the order of
    // the keys too.
    expect(JSON.stringify(request.toMap())).toBe(
      JSON.stringify({
        product_id: 'AbC123xYz9',
        product_name: 'Load Wallet - Esewa',
        total_amount: '10',
        code: '00',
        merchant_name: 'Kivro',
        message: 'Payment successful',
        txn_ref_id: '0E12AB',
        status: 'COMPLETE',
        remarks: 'for momo',
      }),
    );
    expect(await run((p) => p.verifyEsewaPayment(request))).toEqual(['onLoadWithEsewa(true)']);
    // A second verification of the same reference is refused, and nothing is credited twice.
    expect(await run((p) => p.verifyEsewaPayment(request))).toEqual(['onLoadWithEsewa(false)']);
    expect(main()).toBe(1260.5);
  });

  it('credits the bearer whatever user id the Khalti request names', async () => {
    // The request names 9841000002 while 9841000001 is signed in. The session decides whose wallet
    // grows, and the named member's stays at 420.
    const request = KhaltiVerificationRequest.fromResult('9841000002', khaltiResult, '');
    expect(await run((p) => p.verifyKhaltiPayment(request))).toEqual(['onLoadWithKhalti(true)']);
    expect(main()).toBe(1260.5);
    expect(world.standin.state.wallets['00000002-5eed-4a11-8000-000000000002'].main).toBe(420);
  });

  it('reports a refusal as false and a lost connection as a connection error', async () => {
    const refused = new EsewaVerificationRequest({ productId: 'x', status: 'PENDING' });
    expect(await run((p) => p.verifyEsewaPayment(refused))).toEqual(['onLoadWithEsewa(false)']);
    // The drop hits a single call. The same request succeeds when sent again, so the lost attempt
    // did not use up its payment reference.
    world.standin.script({ path: '/user/wallet/load/khalti', drop: true });
    const request = KhaltiVerificationRequest.fromResult('9841000001', khaltiResult, '');
    expect(await run((p) => p.verifyKhaltiPayment(request))).toEqual(['connectionError()']);
    expect(await run((p) => p.verifyKhaltiPayment(request))).toEqual(['onLoadWithKhalti(true)']);
  });
});
