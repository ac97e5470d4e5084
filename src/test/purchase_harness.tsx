// Test harness of the purchase and donation pages: a signed-in stand-in world and the shared pair.
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { User } from '../api/response/user_response.ts';
import { Wallet } from '../api/response/wallet_response.ts';
import { signedInRecords } from '../mvp/signed_in_records.ts';
import { GiftPages } from '../view/gifts/pages.ts';
import { StickerPages } from '../view/sticker/pages.ts';
import { type StandinWorld, standinWorld } from './standin_platform.ts';

/** For each test: a fresh stand-in signed in as Aarati, the shared pair emptied; returns the world. */
export function purchaseWorld(): () => StandinWorld {
  let world: StandinWorld;
  beforeAll(() =>
    Promise.all([...Object.values(StickerPages), ...Object.values(GiftPages)].map((p) => p.preload())),
  );
  beforeEach(async () => {
    world = standinWorld();
    await world.signIn();
    signedInRecords.user.setUserInfo(new User());
    signedInRecords.wallet.setWallet(new Wallet());
  });
  afterEach(cleanup);
  return () => world;
}

/** The shared wallet with these balances. */
export function sharedWallet(mainBalance: number, bonusBalance = 0): Wallet {
  const wallet = signedInRecords.wallet;
  wallet.mainBalance = mainBalance;
  wallet.bonusBalance = bonusBalance;
  return wallet;
}

/** The text of the toast showing now. */
export async function toastText(text: string): Promise<void> {
  await waitFor(() => expect(screen.getByTestId('toast').textContent).toBe(text));
}

/** Bodies of the requests to `path` that reached the stand-in. */
export function bodies(world: StandinWorld, path: string): unknown[] {
  return world.standin.requests(path).map((r) => JSON.parse(r.body));
}
