import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DonateMoneyRequest } from '../../api/request/donate_request.ts';
import { TopupRequest } from '../../api/request/topup_request.ts';
import type { Transaction } from '../../api/response/transaction_response.ts';
import { feature, present } from '../../test/recording_view.ts';
import { type StandinWorld, standinWorld } from '../../test/standin_platform.ts';
import { TopupType } from '../../utils/core/enum.ts';
import { SignIn } from '../../utils/core/https/sign_in.ts';
import { WalletPresenter } from '../presenter/wallet_presenter.ts';
import type { WalletView } from '../view/wallet_view.ts';
import { WalletModel } from './wallet_model.ts';

const HISTORY = '/user/wallet/history/all';
const ME = '00000001-5eed-4a11-8000-000000000001';

let world: StandinWorld;

// Balances are rebuilt before every test. Without this the promo credit of one test would shift
// the sums expected by the next.
beforeEach(async () => {
  world = standinWorld();
  await world.signIn('9841000001');
});

const wallet = feature(WalletModel, (m, v: WalletView) => new WalletPresenter(m, v));

function run(call: (p: WalletPresenter) => void) {
  return present(wallet(call));
}

/**
 * A function and not a constant, because the balance must be read after the call under test, from
 * the world of the current test.
 */
const main = () => world.standin.state.wallets[ME].main;

describe('wallet data layer', () => {
  // One value for each way to miss a whole, positive amount: not a number, infinite, negative and
  // fractional.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, -10, 10.5])(
    'sends no top-up or donation of %s rupees',
    async (amount) => {
      // A page that lets such an amount through has a bug; it is logged as one.
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Called on the model directly, since the response status itself is checked here and the
      // presenter would turn it into a view callback.
      const topup = new WalletModel().topupWithdraw(
        new TopupRequest('9841000001', amount, TopupType.NTC).toMap(),
      );
      const donation = new WalletModel().donateMoney(new DonateMoneyRequest('', amount, 'p-1').toMap());
      // The refusal arrives as a resolved ERROR response, so Promise.all does not reject and
      // callers need no catch.
      for (const response of await Promise.all([topup, donation])) expect(response.status).toBe('ERROR');
      expect(world.standin.requests('/user/wallet/withdraw/topup')).toEqual([]);
      expect(world.standin.requests('/user/wallet/donate/money')).toEqual([]);
      // One entry for the top-up and one for the donation.
      expect(log).toHaveBeenCalledTimes(2);
    },
  );

  it('hands the balances to the view', async () => {
    const { log } = await run((p) => p.getWallet());
    expect(log[0]).toMatchObject({
      name: 'onWallet',
      args: [{ mainBalance: 1250.5, bonusBalance: 340 }, expect.any(SignIn)],
    });
  });

  it('pages the history by ten, the last page marked, newest first', async () => {
    const first = await run((p) => p.getTransactionHistory(0));
    const second = await run((p) => p.getTransactionHistory(1));
    expect([...first.calls, ...second.calls]).toEqual([
      'onTransactionHistory([10], false)',
      'onTransactionHistory([6], true)',
    ]);
    expect(world.standin.requests(HISTORY).map((r) => r.rawQuery)).toEqual([
      'page=0&size=10',
      'page=1&size=10',
    ]);
    // Both pages are joined first, so the sets below cover the whole history; a set ignores how
    // often a type or mode occurs.
    const rows = [...first.log, ...second.log].flatMap((c) => c.args[0] as Transaction[]);
    expect(new Set(rows.map((r) => r.transactionType))).toEqual(
      new Set(['MONEY', 'GIFT', 'STICKER', 'QX_SHOP']),
    );
    expect(new Set(rows.map((r) => r.transactionMode))).toEqual(
      new Set(['SEND', 'RECEIVE', 'LOAD', 'WITHDRAW', 'PURCHASE']),
    );
    expect(rows[0].createdAt.getTime()).toBeGreaterThan(rows[1].createdAt.getTime());
  });

  // These cases fix which parts of a page are required. Without "last" the end of the history is
  // unknown, and without "created_at" a row cannot be read, so either one fails the whole page. A
  // missing "amount" is tolerated and the row still counts. An empty page marked last is a normal
  // end.
  it.each([
    ['"last" true with no rows', '{"content":[],"last":true}', ['onTransactionHistory([0], true)']],
    ['no "last"', '{"content":[]}', ['connectionError()']],
    ['a row without "created_at"', '{"content":[{"amount":5}],"last":false}', ['connectionError()']],
    [
      'a row without "amount"',
      '{"content":[{"created_at":"2021-07-01T10:00:00"}],"last":false}',
      ['onTransactionHistory([1], false)'],
    ],
  ])('reads a history page with %s', async (_name, body, calls) => {
    world.standin.script({ path: HISTORY, body });
    expect((await run((p) => p.getTransactionHistory(3))).calls).toEqual(calls);
  });

  it('sends a promo code unchanged as its one parameter, and credits a good one once', async () => {
    // The code holds quotes, a backslash, an ampersand and an equals sign. Sent unescaped, the
    // part after the ampersand would be read as a second parameter; comparing the full entry list
    // shows that there is just one.
    const odd = `a "b" \\ & c=d`;
    expect((await run((p) => p.redeemPromoCode(odd))).calls).toEqual(['onRedeemCode(null, false)']);
    expect([...world.standin.requests('/user/wallet/promo/redeem')[0].query.entries()]).toEqual([
      ['promo_code', odd],
    ]);

    const good = await run((p) => p.redeemPromoCode('KIVRO50'));
    expect(good.log[0].args).toEqual([expect.objectContaining({ amount: 50 }), true]);
    // 1250.5 plus the 50 of the code. The second attempt below is refused, so the credit cannot be
    // repeated.
    expect(main()).toBe(1300.5);
    expect((await run((p) => p.redeemPromoCode('KIVRO50'))).calls).toEqual(['onRedeemCode(null, false)']);
  });

  it('lists the conversion options and converts coins into main balance', async () => {
    const { log } = await run((p) => p.getConversionList());
    expect(log[0].args[0]).toEqual([
      { refId: 'CONV-100', bonusBalance: 100, mainBalance: 10 },
      { refId: 'CONV-250', bonusBalance: 250, mainBalance: 30 },
      { refId: 'CONV-500', bonusBalance: 500, mainBalance: 65 },
      { refId: 'CONV-1000', bonusBalance: 1000, mainBalance: 140 },
    ]);
    expect((await run((p) => p.bonusToRealBalance('CONV-250', 250))).calls).toEqual([
      'onBonusToRealBalance(true)',
    ]);
    // Converting 250 coins leaves 340 - 250 = 90 bonus and adds 30 to main, 1250.5 + 30 = 1280.5.
    // The next conversion needs 100 coins, more than the 90 left, and is refused.
    expect(world.standin.state.wallets[ME]).toMatchObject({ bonus: 90, main: 1280.5 });
    expect((await run((p) => p.bonusToRealBalance('CONV-100', 100))).calls).toEqual([
      'onBonusToRealBalance(false)',
    ]);
  });

  it('sends a top-up with the operator by name', async () => {
    const { calls } = await run((p) => p.topup(new TopupRequest('9801234567', 100, TopupType.NCELL)));
    expect(calls).toEqual(['onTopup(true)']);
    // Comparing the raw text also fixes that the amount is sent as a number and the operator as
    // its name.
    expect(world.standin.requests('/user/wallet/withdraw/topup')[0].body).toBe(
      '{"mobile_number":"9801234567","amount":100,"topup_type":"NCELL"}',
    );
    expect(main()).toBe(1150.5);
  });

  it('donates money to a post, and notes a refused donation on the console', async () => {
    // Installed before the first donation, so the later check that nothing was logged covers the
    // successful call too.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const post = '10000000-5eed-4a11-8000-000000000002';
    expect((await run((p) => p.donateMoney(new DonateMoneyRequest('Shabash!', 50, post)))).calls).toEqual([
      'onDonateMoney(true)',
    ]);
    expect(world.standin.state.posts[1].donations.at(-1)).toMatchObject({ amount: 50, message: 'Shabash!' });
    // The money moves to the author, and both histories show it.
    expect(world.standin.state.wallets['00000002-5eed-4a11-8000-000000000002'].main).toBe(470);
    // One donation writes two rows, SEND for the giver and RECEIVE for the author, and both name
    // bikash as receiver.
    expect(world.standin.state.transactions.slice(-2).map((t) => [t.receiverUsername, t.mode])).toEqual([
      ['bikash', 'SEND'],
      ['bikash', 'RECEIVE'],
    ]);
    expect(debug).not.toHaveBeenCalled();

    // A whole number, so it passes the amount check and does reach the service; it is far above
    // the 1200.5 left after the first donation. That makes it a refusal, reported as false, and
    // not a connection error.
    const tooMuch = new DonateMoneyRequest('', 100000, post);
    expect((await run((p) => p.donateMoney(tooMuch))).calls).toEqual(['onDonateMoney(false)']);
    expect(debug).toHaveBeenCalledWith('bad request encountered');
  });
});
