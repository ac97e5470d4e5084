import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Wallet } from '../api/response/wallet_response.ts';
import { WalletModel } from '../mvp/model/wallet_model.ts';
import { signedInRecords } from '../mvp/signed_in_records.ts';
import { type StandinWorld, standinWorld } from '../test/standin_platform.ts';
import { Status } from '../utils/core/enum.ts';
import { clearSignIn, currentSignIn } from '../utils/core/https/sign_in.ts';
import { recordChanged } from '../utils/record_signal.ts';
import { useRecord } from './use_record.ts';
import { useRecordExcept } from './use_record_except.ts';

let world: StandinWorld;

beforeEach(async () => {
  world = standinWorld();
  await world.signIn();
  signedInRecords.reset();
});

afterEach(cleanup);

function Balance({ label, wallet }: { label: string; wallet: Wallet }) {
  useRecord(wallet);
  return <p data-testid={label}>{wallet.mainBalance.toFixed(2)}</p>;
}

interface Card {
  likes: number;
  caption: string;
  tags: string[];
}

/** Draws every field, but redraws only for changes of those other than the likes. */
function CardView({ card, draws }: { card: Card; draws: string[] }) {
  useRecordExcept(card, ['likes']);
  // Written during the render itself, so the number of entries counts the renders and each entry
  // shows the values read at that moment.
  draws.push(`${card.likes} ${card.caption} ${card.tags.join(',')}`);
  return null;
}

function Show({ record, id }: { record: { n: number }; id: string }) {
  useRecord(record);
  return <p data-testid={id}>{record.n}</p>;
}

describe('shared records', () => {
  it('redraws every view of the wallet when a fresh one is taken, and rewrites the cache', async () => {
    const { wallet } = signedInRecords;
    render(
      <>
        <Balance label="tab" wallet={wallet} />
        <Balance label="drawer" wallet={wallet} />
      </>,
    );
    expect(screen.getByTestId('tab').textContent).toBe('0.00');
    // Taken before the request is made, because the owner accepts an answer only together with the
    // sign-in it was asked under.
    const signIn = currentSignIn();
    const reply = await new WalletModel().getApiWalletBalance();
    expect(reply.status).toBe(Status.SUCCESS);
    const fresh = reply.data as Wallet;
    expect(fresh.mainBalance).toBeGreaterThan(0);
    // The fresh wallet is a different object from the one the two views hold. They can show its
    // balance only because the values are put into the held object and announced.
    await act(() => signedInRecords.takeWallet(fresh, signIn));
    for (const view of ['tab', 'drawer'])
      expect(screen.getByTestId(view).textContent).toBe(fresh.mainBalance.toFixed(2));
    expect(JSON.parse((await world.platform.preferences.get('wallet')) ?? '{}').main_balance).toBe(
      fresh.mainBalance,
    );

    // A change made in place by another page reaches the views through the owner too.
    await act(async () => {
      wallet.mainBalance -= 50;
      await signedInRecords.walletChanged(signIn);
    });
    expect(screen.getByTestId('drawer').textContent).toBe((fresh.mainBalance - 50).toFixed(2));
  });

  it('restores the cached pair into the very objects the pages hold, after pending writes', async () => {
    const { user, wallet } = signedInRecords;
    const mine = new Wallet();
    mine.bonusBalance = 70;
    // Left unawaited on purpose: the write of 70 is still pending when the balance in memory is
    // set to 0 and the restore begins. A restore that read the cache ahead of that write would not
    // bring back 70.
    void signedInRecords.takeWallet(mine, currentSignIn());
    wallet.bonusBalance = 0;
    const restored = await signedInRecords.restore();
    expect(restored.wallet).toBe(wallet);
    expect(restored.user).toBe(user);
    expect(wallet.bonusBalance).toBe(70);
  });

  it('takes an answer only for the sign-in its request began under', async () => {
    const late = new Wallet();
    late.mainBalance = 900;
    const first = currentSignIn();
    await clearSignIn();
    await signedInRecords.signOut();
    // Before the next sign-in, and after it: the first one's answer changes nothing.
    await signedInRecords.takeWallet(late, first);
    await world.signIn('9841000002');
    await signedInRecords.restore();
    await signedInRecords.takeWallet(late, first);
    expect(signedInRecords.wallet.mainBalance).toBe(0);
    expect(await world.platform.preferences.get('wallet')).toBe('');
    // The very object refused above is accepted once it comes with the current sign-in, so the
    // refusal depended on the sign-in and not on the contents.
    await signedInRecords.takeWallet(late, currentSignIn());
    expect(signedInRecords.wallet.mainBalance).toBe(900);
  });

  it('redraws a view of any record announced as changed, and only that one', () => {
    const a = { n: 1 };
    const b = { n: 1 };
    render(
      <>
        <Show record={a} id="a" />
        <Show record={b} id="b" />
      </>,
    );
    // Both records change but only the first is announced, so the second view goes on showing 1
    // while its record already holds 2.
    a.n = 2;
    b.n = 2;
    act(() => recordChanged(a));
    expect(screen.getByTestId('a').textContent).toBe('2');
    expect(screen.getByTestId('b').textContent).toBe('1');
  });

  it('leaves fields out of a redraw when a part draws them itself', () => {
    const card: Card = { likes: 0, caption: 'tea', tags: ['hills'] };
    const draws: string[] = [];
    render(<CardView card={card} draws={draws} />);
    const announce = (change: (c: Card) => void) =>
      act(() => {
        change(card);
        recordChanged(card);
      });
    announce((c) => {
      c.likes = 1;
    });
    // An announcement without any changed field adds no draw. The like set before it first shows
    // up in the entry drawn for the caption, "1 lake hills", because the record has held it all
    // along.
    announce(() => {});
    expect(draws).toEqual(['0 tea hills']);
    announce((c) => {
      c.caption = 'lake';
    });
    announce((c) => {
      // The field gets a new array instead of a push into the old one, so this covers a replaced
      // list and not one altered in place.
      c.tags = [...c.tags, 'tea'];
    });
    expect(draws).toEqual(['0 tea hills', '1 lake hills', '1 lake hills,tea']);
  });
});
