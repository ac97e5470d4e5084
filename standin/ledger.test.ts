import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  convertBonus,
  creditLoad,
  donateGift,
  donateMoney,
  payFromBonus,
  payFromMain,
  walletOf,
  withdraw,
} from './ledger.ts';
import type { StandinTransaction } from './seed/wallet.ts';
import { createContext, type StandinState } from './state.ts';

let state: StandinState;
/**
 * Counts from 1, so `user(1)` is `state.users[0]`. It reads `state` when called and so sees the
 * current test's users.
 */
const user = (n: number) => state.users[n - 1];
/**
 * Rows belong to one owner: a donation writes a row for the donor and another for the author, and
 * each shows up only under its own user.
 */
const rowsOf = (n: number) => state.transactions.filter((t) => t.ownerUuid === user(n).uuid);
/**
 * Takes the last row in the list, which relies on the ledger adding new rows at the end.
 */
const newest = (n: number): StandinTransaction | undefined => rowsOf(n).at(-1);

// Every test starts from the seeded balances, so the order of tests does not matter.
beforeEach(() => {
  state = createContext('https://standin.test').state;
});

describe('stand-in ledger', () => {
  // The moves are wrapped in functions because the table is built before `beforeEach` has set
  // `state`; a direct call here would fail. The first user starts with 1250.5 main and 340 bonus,
  // so a sticker at 15.25 leaves 1235.25, and converting 100 bonus into 10 main leaves 1260.5 and
  // 240.
  it.each([
    ['a load', () => creditLoad(state, user(1), 10.1, 'ESEWA', 'Loaded'), 1260.6, 340, 'LOAD'],
    [
      'a sticker bought',
      () =>
        payFromMain(state, user(1), 15.25, { type: 'STICKER', senderUsername: 'kivro', stickerName: 'Yak' }),
      1235.25,
      340,
      'PURCHASE',
    ],
    ['a top-up', () => withdraw(state, user(1), 100, 'NTC', 'NTC top-up'), 1150.5, 340, 'WITHDRAW'],
    [
      'a conversion',
      () => convertBonus(state, user(1), { refId: 'C', bonus: 100, main: 10 }),
      1260.5,
      240,
      'LOAD',
    ],
    [
      'a gift bought with coins',
      () => payFromBonus(state, user(1), 40, { type: 'GIFT', senderUsername: 'kivro', giftName: 'Chiya' }),
      1250.5,
      300,
      'PURCHASE',
    ],
  ])('%s moves the balance and writes one row', (_, move, main, bonus, mode) => {
    const before = rowsOf(1).length;
    // Only false means refused, so a move may return any other value.
    expect(move()).not.toBe(false);
    expect(walletOf(state, user(1).uuid)).toMatchObject({ main, bonus });
    expect(rowsOf(1)).toHaveLength(before + 1);
    expect(newest(1)?.mode).toBe(mode);
  });

  // Each amount is more than the third user holds: 95.76 or 96 from the main balance, 61 from the
  // bonus balance.
  it.each([
    [
      'a purchase',
      () =>
        payFromMain(state, user(3), 95.76, { type: 'QX_SHOP', senderUsername: 'QShop', itemName: 'Card' }),
    ],
    ['a top-up', () => withdraw(state, user(3), 96, 'NCELL', 'Ncell top-up')],
    ['a conversion', () => convertBonus(state, user(3), { refId: 'C', bonus: 61, main: 5 })],
    ['coins', () => payFromBonus(state, user(3), 61, { type: 'GIFT', senderUsername: 'kivro' })],
    ['a donation', () => donateMoney(state, user(3), state.posts[0], 96, '')],
  ])('refuses %s the balance cannot pay, and moves nothing', (_, move) => {
    // A deep copy is needed: if a wallet were changed in place, a plain reference would change
    // with it and the comparison would pass regardless.
    const before = structuredClone(state.wallets);
    const rows = state.transactions.length;
    expect(move()).toBe(false);
    expect(state.wallets).toEqual(before);
    expect(state.transactions).toHaveLength(rows);
  });

  // The donor falls from 420 to 370 while the author rises from 1250.5 to 1300.5. The running
  // totals of donated and received both grow by the same 50.
  it('moves a money donation from donor to author, with a row for each', () => {
    const post = state.posts.find((p) => p.userUuid === user(1).uuid)!;
    const donations = post.donations.length;
    expect(donateMoney(state, user(2), post, 50, 'Dhanyabad')).toBe(true);
    expect(walletOf(state, user(2).uuid)).toMatchObject({ main: 370, donated: 650 });
    expect(walletOf(state, user(1).uuid)).toMatchObject({ main: 1300.5, received: 650 });
    expect(post.donations).toHaveLength(donations + 1);
    expect(newest(2)).toMatchObject({ mode: 'SEND', amount: 50, receiverUsername: 'aarati' });
    expect(newest(1)).toMatchObject({ mode: 'RECEIVE', amount: 50, senderUsername: 'bikash' });
  });

  it('hands one owned gift to the author, and refuses a gift not owned', () => {
    const post = state.posts.find((p) => p.userUuid === user(2).uuid)!;
    // The third seeded gift entry must have a quantity of 1, since one donation has to remove it
    // entirely and make the second attempt fail.
    const gift = state.gifts.find((g) => g.uuid === user(1).gifts[2].giftUuid)!;
    expect(donateGift(state, user(1), post, gift, '')).toBe(true);
    expect(user(1).gifts.some((g) => g.giftUuid === gift.uuid)).toBe(false);
    expect(user(2).gifts.find((g) => g.giftUuid === gift.uuid)?.quantity).toBe(1);
    expect(newest(2)).toMatchObject({ type: 'GIFT', mode: 'RECEIVE', giftName: gift.name });
    expect(donateGift(state, user(1), post, gift, '')).toBe(false);
  });

  // Uses two different ledger functions, then compares against all rows, seeded ones included. A
  // set drops repeats, so a shared reference would make it smaller than the list.
  it('gives every new row a reference no other row holds', () => {
    creditLoad(state, user(1), 10, 'PROMO', 'a');
    withdraw(state, user(1), 10, 'SMART', 'b');
    const refs = state.transactions.map((t) => t.refId);
    expect(new Set(refs).size).toBe(refs.length);
  });
});

describe('stand-in modules', () => {
  it('import one another without a cycle', () => {
    const root = dirname(fileURLToPath(import.meta.url));
    // Covers the modules directly in this folder and in `routes`. Folder names from `readdirSync`
    // fall away because they do not end in ".ts".
    const files = [
      ...readdirSync(root).map((f) => join(root, f)),
      ...readdirSync(join(root, 'routes')).map((f) => join(root, 'routes', f)),
    ].filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));
    // Finds imports and re-exports by text, relative paths only. `[^;]*?` can run over line
    // breaks, so imports spread over several lines count, and type-only imports count too. Paths
    // are made absolute to match those in `files`.
    const imports = (file: string) =>
      [...readFileSync(file, 'utf8').matchAll(/^(?:import|export) [^;]*? from '(\.[^']+)';/gm)].map((m) =>
        resolve(dirname(file), m[1]),
      );
    // Files already searched to the end without a cycle, so a module imported from many places is
    // walked once.
    const done = new Set<string>();
    // Walks the imports depth first with the path so far in `trail`. Meeting a file already on it
    // returns the loop: a importing b importing a gives [a, b, a]. Imports outside `files` are not
    // followed.
    const cycle = (file: string, trail: string[]): string[] | null => {
      if (trail.includes(file)) return [...trail, file];
      if (done.has(file) || !files.includes(file)) return null;
      for (const next of imports(file)) {
        const found = cycle(next, [...trail, file]);
        if (found) return found;
      }
      // Marked only after all its imports have been walked, so a file still on the trail is not
      // taken for finished.
      done.add(file);
      return null;
    };
    // Starts from every file, as no single one need reach all the others. On failure the message
    // shows the path of the cycle.
    for (const file of files) expect(cycle(file, [])).toBeNull();
  });
});
