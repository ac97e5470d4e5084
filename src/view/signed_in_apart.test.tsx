/*
 * Plays out a change of users for several kinds of late answer: a request starts under the first
 * sign-in, its reply is held back, the user logs out, and the reply is let go before or after the
 * next sign-in. The `kinds` table knows how to open each page and start its request, and hands
 * back the release. The test at the end drives the rest, then compares the shared records and the
 * cached preferences with the second user's own. Replies are held by swapping the platform's http
 * function, so a hold must be in place before the action that sends the request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { UserPost } from '../api/response/post_response.ts';
import type { User } from '../api/response/user_response.ts';
import type { Wallet } from '../api/response/wallet_response.ts';
import { DrawerModel } from '../mvp/model/drawer_model.ts';
import { UserModel } from '../mvp/model/user_model.ts';
import { WalletModel } from '../mvp/model/wallet_model.ts';
import { DrawerPresenter } from '../mvp/presenter/drawer_presenter.ts';
import { signedInRecords } from '../mvp/signed_in_records.ts';
import { nav, preloadPages, show } from '../test/page_harness.tsx';
import { purchaseWorld } from '../test/purchase_harness.tsx';
import type { StandinWorld } from '../test/standin_platform.ts';
import { fade } from '../toolkit/navigator_state.ts';
import { Page } from '../toolkit/page.tsx';
import { currentSignIn } from '../utils/core/https/sign_in.ts';
import { NavigatorResponse } from '../utils/core/navigator_response.ts';
import { DashboardPages } from './dashboard/page_view_dashboard.tsx';
import { HomeShellPages } from './dashboard/pages.ts';
import { logout } from './drawer/logout.tsx';
import { DrawerPages } from './drawer/pages.ts';
import { GiftPages } from './gifts/pages.ts';
import { ShopPages } from './qshop/pages.ts';
import { StickerPages } from './sticker/pages.ts';
import { showDonateItem } from './widgets/donation/donate_item.tsx';

// Two people share a phone: Aarati signs out and Bikash signs in while an answer for her is
// still on its way, from a page that keeps its callbacks after it closed.
const AARATI = '9841000001';
const BIKASH = '9841000002';
const BALANCE = '/user/wallet/get/balance';
const BIKASH_POST = '10000000-5eed-4a11-8000-000000000002';
const world = purchaseWorld();

// The pages are loaded on demand, so they are fetched up front to keep a test's waiting to the
// requests and transitions it is about.
beforeAll(async () => {
  await preloadPages();
  await DrawerPages.ReferAndEarn.preload();
  await Promise.all(
    [...Object.values(ShopPages), ...Object.values(GiftPages), ...Object.values(StickerPages)].map((page) =>
      page.preload(),
    ),
  );
  await HomeShellPages.ProfilePage.preload();
});

/** Holds the reply to the first request to `path` (after "/api/v1"): the service has answered, the answer is on its way. */
function holdFirst(path: string) {
  const { platform } = world();
  const real = platform.http;
  let release = () => {};
  let heard = () => {};
  const arrived = new Promise<void>((resolve) => {
    heard = resolve;
  });
  platform.http = (request) => {
    // Requests to other paths go straight through. Only the path name is compared, so a query
    // string would make no difference.
    if (!new URL(request.url).pathname.endsWith(`/api/v1${path}`)) return real(request);
    // The real function is put back before the request is passed on, so the hold applies once. The
    // second user's own balance read can then be answered while the first user's is still held.
    platform.http = real;
    const reply = real(request);
    return new Promise((resolve, reject) => {
      release = () => void reply.then(resolve, reject);
      // Resolves for a failed reply as well, so a test waiting on `arrived` goes on instead of
      // hanging.
      void reply.then(heard, heard);
    });
  };
  // The wrapper looks `release` up when it is called. Returning the variable itself would hand out
  // the empty function it holds until a request has matched.
  return { arrived, release: () => release() };
}

function showOverHome(page: React.ReactNode): void {
  show(
    <StrictMode>
      <Page label="Home" />
    </StrictMode>,
  );
  // The page lies on top of a Home route, so popping it later leaves a route to go back to.
  act(() => void nav().push(page, fade(300)));
}

/** Opens a catalogue, buys nothing but closes a detail page as bought, which re-reads the wallet. */
async function rereadAfterPurchase(catalogue: React.ReactNode, item: string, detail: string) {
  showOverHome(catalogue);
  fireEvent.click((await screen.findAllByRole('button', { name: item }))[0]);
  await screen.findByRole('region', { name: detail });
  // Set only once the detail page is open, so that balance reads made while the catalogue opened
  // are not the ones caught. The request wanted here is the re-read caused by the next pop.
  const held = holdFirst(BALANCE);
  // A status of true makes the catalogue take this as a purchase and read the wallet again. The
  // second pop then closes the catalogue itself while that answer is still held.
  act(() => void nav().pop(new NavigatorResponse(true, 1)));
  await held.arrived;
  act(() => void nav().pop());
  return held;
}

interface Kind {
  /** Opens the page, starts its request and holds its answer; the page may close meanwhile. */
  start(shared: { user: User; wallet: Wallet }): Promise<{ release(): void }>;
}

const kinds: Record<string, Kind> = {
  'the profile tab’s read of the user': {
    async start({ user, wallet }) {
      // The hold comes before the page is shown, because this read starts with the page and not
      // with a tap. This page also stays open until the logout, unlike the others, which are
      // closed first.
      const held = holdFirst('/user/me/info');
      show(
        <StrictMode>
          <DashboardPages user={user} wallet={wallet} initialPage={0} />
        </StrictMode>,
      );
      await held.arrived;
      return held;
    },
  },
  'the referral code’s save': {
    async start({ user }) {
      showOverHome(<DrawerPages.ReferAndEarn user={user} />);
      fireEvent.click(await screen.findByRole('button', { name: 'Edit code' }));
      fireEvent.change(screen.getByLabelText('Referral code'), { target: { value: 'AARATINEW1' } });
      const held = holdFirst('/user/edit/referral');
      fireEvent.click(screen.getByRole('button', { name: 'Save code' }));
      await held.arrived;
      // The page closes with its save unanswered, so only the callback it left behind can still
      // act on the reply.
      act(() => void nav().pop());
      return held;
    },
  },
  'the e-gift catalogue’s wallet re-read': {
    start: ({ user, wallet }) =>
      rereadAfterPurchase(<GiftPages.EGiftPage user={user} wallet={wallet} />, 'Cup of Chiya', 'E-Gift'),
  },
  'the sticker market’s wallet re-read': {
    start: ({ user, wallet }) =>
      rereadAfterPurchase(
        <StickerPages.StickerMarket user={user} wallet={wallet} />,
        'Momo Mood',
        'Sticker Details',
      ),
  },
  'the shop’s wallet re-read': {
    start: ({ user, wallet }) =>
      rereadAfterPurchase(<ShopPages.QShopPage user={user} wallet={wallet} />, 'Buy Now', 'Product detail'),
  },
  'the donation dialog’s own balance read': {
    async start({ user, wallet }) {
      const held = holdFirst(BALANCE);
      const post = Object.assign(new UserPost(), { postUuid: BIKASH_POST, fullName: 'Bikash Gurung' });
      showOverHome(<Page label="Post" />);
      // Assigned inside the callback of `act`, which the compiler cannot tell has run, hence the
      // definite assignment mark.
      let dialog!: ReturnType<typeof showDonateItem>;
      act(() => {
        dialog = showDonateItem(nav(), { post, isMoney: true, user, wallet, onDonated: () => {} });
      });
      await held.arrived;
      act(() => dialog.close());
      return held;
    },
  },
};

/** A login as the app's login page and home shell make it: the pair, then the user and the wallet. */
async function signInAs(w: StandinWorld, phone: string): Promise<{ user: User; wallet: Wallet }> {
  await w.signIn(phone);
  // Read after signing in and before the two requests, so both answers are handed over under the
  // sign-in they were asked in.
  const signIn = currentSignIn();
  const user = (await new UserModel().getPersonalData()).data as User;
  const wallet = (await new WalletModel().getApiWalletBalance()).data as Wallet;
  await signedInRecords.signIn(user, signIn);
  await signedInRecords.takeWallet(wallet, signIn);
  return { user, wallet };
}

/**
 * Gives a released reply 50 ms to run through its callbacks and any cache write. When the expected
 * result is that nothing changes, there is no event to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

async function cached() {
  const { preferences } = world().platform;
  return [await preferences.get('me'), await preferences.get('wallet')];
}

describe('an answer for the user who signed out', () => {
  // Each kind gives two rows, one per moment of arrival, so the six kinds make twelve tests.
  const rows = Object.keys(kinds).flatMap((kind) => [
    [kind, 'before'],
    [kind, 'after'],
  ]);

  it.each(rows)('from %s, arriving %s the next sign-in, leaves the next user alone', async (kind, when) => {
    world().platform.store.entries.clear();
    await signInAs(world(), AARATI);
    // The page is given the shared records themselves, so a late callback that wrote to the
    // objects it holds would show up in the next user's records.
    const held = await kinds[kind].start(signedInRecords);
    await logout(nav(), new DrawerPresenter(new DrawerModel()));
    // Waits until the logout has reached the login page, so that the answer is released, or the
    // next sign-in begins, only after the first user is out.
    await screen.findByRole('region', { name: 'Login' });

    if (when === 'before') {
      held.release();
      await settle();
      // With nobody signed in the records must keep their emptied state, no user id and a balance
      // of 0. An accepted late answer would put the first user's values back.
      expect([signedInRecords.user.userUuid, signedInRecords.wallet.mainBalance]).toEqual([null, 0]);
      expect(await cached()).toEqual(['', '']);
    }
    const bikash = await signInAs(world(), BIKASH);
    if (when === 'after') {
      held.release();
      await settle();
    }

    // The records are compared through their maps, the same form the cache stores as JSON, so the
    // checks on memory and on the cache follow one pattern.
    expect(signedInRecords.user.toMap()).toEqual(bikash.user.toMap());
    expect(signedInRecords.wallet.toMap()).toEqual(bikash.wallet.toMap());
    expect(await cached()).toEqual([
      JSON.stringify(bikash.user.toMap()),
      JSON.stringify(bikash.wallet.toMap()),
    ]);
    // Once the old pages have faded out, the login page is all there is.
    await waitFor(() => expect(document.querySelectorAll('[data-route]')).toHaveLength(1));
    expect(within(document.body).queryByText(/Aarati|AARATI/)).toBeNull();
  });
});
