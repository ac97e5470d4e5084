import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Wallet } from '../../api/response/wallet_response.ts';
import { type StandinWorld, standinWorld } from '../../test/standin_platform.ts';
import { ApiResponse } from '../../utils/core/https/api_response.ts';
import { clearSignIn, currentSignIn } from '../../utils/core/https/sign_in.ts';
import { signedInRecords } from '../signed_in_records.ts';
import {
  MoneyGuard,
  type MoneyOutcomes,
  type MoneyRequest,
  moved,
  RECHECK_DELAYS_MS,
  rereadWallet,
} from './money_request.ts';

const BALANCE = '/user/wallet/get/balance';
let world: StandinWorld;
let heard: string[];

beforeEach(async () => {
  world = standinWorld();
  await world.signIn();
  heard = [];
});
// One test switches to fake timers; left on, the real 50 ms wait in a later test would never end.
afterEach(() => vi.useRealTimers());

const outcomes: MoneyOutcomes<string> = {
  success: (data) => heard.push(`success ${data}`),
  bad: (message) => heard.push(`bad ${message}`),
  failed: () => heard.push('failed'),
  checking: () => heard.push('checking'),
  unchecked: () => heard.push('unchecked'),
};

/** A purchase of 10 rupees whose answer is `reply`; the service's wallet is what the re-read finds. */
function purchase(reply: ApiResponse<string>, extra: Partial<MoneyRequest<string, Wallet>> = {}) {
  return {
    held: new Wallet(),
    send: async () => reply,
    reread: (signIn) => rereadWallet(signIn),
    // The arguments swap places here: `tookPlace` gets the re-read first, `mainDown` wants the
    // earlier balances first. A fall of at least 9.995 counts as the 10 rupees.
    tookPlace: (now, before) => (moved.mainDown(before, now, 10) ? { data: 'found' } : null),
    ...extra,
  } satisfies MoneyRequest<string, Wallet>;
}

/**
 * Changes the service's own state in place, so the page learns of it only through its next balance
 * read.
 */
const spend = (rupees: number) => {
  const wallet = world.standin.state.wallets['00000001-5eed-4a11-8000-000000000001'];
  wallet.main -= rupees;
};

/** A sending that takes `rupees` on the service's side, then answers `reply`. */
const spendingThen =
  <T>(rupees: number, reply: ApiResponse<T>) =>
  async () => {
    spend(rupees);
    return reply;
  };

describe('a money request whose answer is lost', () => {
  it('compares with the wallet read right before it, not with the copy the page holds', async () => {
    const guard = new MoneyGuard();
    // The page's copy is stale; the service took the money, and its answer was lost.
    guard.run(
      purchase(ApiResponse.error('lost'), {
        send: spendingThen(10, ApiResponse.error<string>('lost')),
      }),
      outcomes,
    );
    await vi.waitFor(() => expect(heard).toEqual(['checking', 'success found']));
    // 1250.5 was read before sending and 1240.5 after it, a fall of 10; the re-read also went into
    // the shared wallet.
    expect(signedInRecords.wallet.mainBalance).toBe(1240.5);
  });

  it('when nothing moved: failed, and the guard is free again', async () => {
    const guard = new MoneyGuard();
    guard.run(purchase(ApiResponse.error('lost')), outcomes);
    // `run` marks the guard busy before its first await, so a second call in the same tick is
    // already turned away.
    expect(guard.run(purchase(ApiResponse.success('x')), outcomes)).toBe(false);
    await vi.waitFor(() => expect(heard).toEqual(['checking', 'failed']));
    expect(guard.busy).toBe(false);
  });

  it('a re-read that fails too: unchecked and busy, until a later re-read answers', async () => {
    vi.useFakeTimers();
    const guard = new MoneyGuard();
    // The read before it goes through; the first two re-reads fail.
    world.standin.script({ path: BALANCE, status: 200, body: JSON.stringify({ main_balance: 1250.5 }) });
    // These drops must queue behind the scripted success; otherwise the first would hit the read
    // before sending, and the comparison would fall back on the page's copy.
    world.standin.script({ path: BALANCE, drop: true, times: 2 });
    guard.run(
      purchase(ApiResponse.error('lost'), { send: spendingThen(10, ApiResponse.error<string>('lost')) }),
      outcomes,
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual(['checking', 'unchecked']);
    await vi.advanceTimersByTimeAsync(RECHECK_DELAYS_MS[0]);
    // The second failed re-read adds nothing to `heard`: `unchecked` is announced on the first
    // failure only.
    expect(heard).toEqual(['checking', 'unchecked']);
    expect(guard.run(purchase(ApiResponse.success('x')), outcomes)).toBe(false);
    await vi.advanceTimersByTimeAsync(RECHECK_DELAYS_MS[1]);
    expect(heard).toEqual(['checking', 'unchecked', 'success found']);
    expect(guard.busy).toBe(false);
  });

  it('after the sign-in ended: no outcome, no re-read', async () => {
    const guard = new MoneyGuard();
    let answer: (reply: ApiResponse<string>) => void = () => undefined;
    guard.run(
      purchase(ApiResponse.error('lost'), { send: () => new Promise((resolve) => (answer = resolve)) }),
      outcomes,
    );
    await vi.waitFor(() => expect(world.standin.requests(BALANCE)).toHaveLength(1));
    // Taken before `clearSignIn`, so that the object checked is the one the run began under.
    const signIn = currentSignIn();
    await clearSignIn();
    expect(signIn.ended).toBe(true);
    answer(ApiResponse.error('lost'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(heard).toEqual([]);
    expect(world.standin.requests(BALANCE)).toHaveLength(1);
  });

  it('a refusal that may hide a success (sent before, answer lost) is found out as well', async () => {
    for (const [took, expected] of [
      [true, 'success found'],
      [false, 'bad already verified'],
    ] as const) {
      // The callbacks look `heard` up when they are called, so a fresh array is enough to separate
      // the two rounds.
      heard = [];
      const request = purchase(ApiResponse.bad('already verified'), {
        send: spendingThen(took ? 10 : 0, ApiResponse.bad<string>('already verified')),
        refusalMayHide: () => true,
      });
      // The first round leaves 10 rupees less in the wallet, which does not disturb the second:
      // its own read before sending sets the new baseline, and a fall of 0 means refused.
      new MoneyGuard().run(request, outcomes);
      await vi.waitFor(() => expect(heard).toEqual(['checking', expected]));
    }
  });
});
