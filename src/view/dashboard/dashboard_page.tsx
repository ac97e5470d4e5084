import { useEffect, useRef, useState } from 'react';
import type { StickerPack } from '../../api/response/sticker_response.ts';
import type { User } from '../../api/response/user_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import { StickerModel } from '../../mvp/model/sticker_model.ts';
import { UserModel } from '../../mvp/model/user_model.ts';
import { WalletModel } from '../../mvp/model/wallet_model.ts';
import { readStickerPacks, readWallet } from '../../mvp/presenter/shell_reads.ts';
import { UserPresenter } from '../../mvp/presenter/user_presenter.ts';
import { signedInRecords } from '../../mvp/signed_in_records.ts';
import type { StickerView } from '../../mvp/view/sticker_view.ts';
import type { UserView } from '../../mvp/view/user_view.ts';
import type { WalletView } from '../../mvp/view/wallet_view.ts';
import { getPlatform } from '../../platform/platform.ts';
import { useRoute } from '../../toolkit/navigator.tsx';
import { fade } from '../../toolkit/navigator_state.ts';
import { Page } from '../../toolkit/page.tsx';
import type { SignIn } from '../../utils/core/https/sign_in.ts';
import { seenIntro, signedIn } from '../intro/start_flags.ts';
import { usePresenter } from '../use_presenter.ts';
import styles from './dashboard.module.css';
import { useShellPart } from './home_shell.tsx';
import { DashboardPages } from './page_view_dashboard.tsx';

type LoaderView = UserView & WalletView & StickerView;

interface LoaderPresenters {
  userPresenter: UserPresenter;
  readWallet: () => void;
  readStickerPacks: () => void;
}

/** Handles a link that arrived while the app runs: only for a signed-in user past the intro. */
async function onIncomingLink(link: string, shared: { user: User; wallet: Wallet }): Promise<void> {
  if (!(await seenIntro()) || !(await signedIn())) return;
  // The roads from outside load only when a link arrives.
  const { openFromLink } = await import('../intro/openers.tsx');
  await openFromLink(link, shared);
}

/**
 * The home shell's loader: a bare purple page beneath the tab view for the whole run. It owns
 * the shared `User` and `Wallet` that every page of the signed-in app is handed, refreshes them
 * from the service, and opens the posts of links that arrive while it lives.
 */
export function Dashboard() {
  useShellPart('loader');
  const route = useRoute();
  const shared = useRef({ user: signedInRecords.user, wallet: signedInRecords.wallet });
  const started = useRef(false);
  const [listening, setListening] = useState(false);

  const presenters = usePresenter<LoaderView, LoaderPresenters>(
    (view) => {
      return {
        userPresenter: new UserPresenter(view, new UserModel()),
        // The wallet's and the packs' reads only: the money requests' code stays out of the start.
        readWallet: () => readWallet(new WalletModel(), view),
        readStickerPacks: () => readStickerPacks(new StickerModel(), view),
      };
    },
    {
      // After a logout (the shell is gone) a late answer belongs to nobody.
      onUserData: (received: User, signIn: SignIn) =>
        route.isActive && signedInRecords.takeUser(received, signIn),
      onWallet: (received: Wallet, signIn: SignIn) =>
        route.isActive && signedInRecords.takeWallet(received, signIn),
      onStickerPackList: (packs: StickerPack[] | null) => {
        // The packs are not kept here: the post pages read them from the cache.
        if (packs)
          void getPlatform().preferences.set('sticker_packs', JSON.stringify(packs.map((p) => p.toMap())));
      },
    },
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      await getPlatform().preferences.set('login', true);
      await signedInRecords.restore();
      presenters.userPresenter.getPersonalData();
      presenters.readWallet();
      presenters.readStickerPacks();
      if (!route.isActive) return;
      setListening(true);
      const { user, wallet } = shared.current;
      void route.navigator.push(
        <DashboardPages user={user} wallet={wallet} initialPage={1} />,
        fade(300, 300),
      );
    })();
  }, [presenters, route]);

  // One listener for as long as this page lives; logging out removes the page and with it the listener.
  useEffect(() => {
    if (!listening) return;
    return getPlatform().incomingLinks.onLink(
      (link) => void onIncomingLink(link, shared.current),
      (error) => console.debug(`Link failure: ${error.message}`),
    );
  }, [listening]);

  return <Page label="Dashboard" className={styles.loader} />;
}
