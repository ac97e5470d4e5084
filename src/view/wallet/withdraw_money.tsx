import type { ReactNode } from 'react';
import type { User } from '../../api/response/user_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import { ArrowForwardIcon } from '../../toolkit/icons.tsx';
import { useRoute } from '../../toolkit/navigator.tsx';
import { fade } from '../../toolkit/navigator_state.ts';
import { Page } from '../../toolkit/page.tsx';
import { h } from '../../toolkit/sizes.ts';
import { TabTitleBar } from '../../toolkit/title_rows.tsx';
import { TopupType } from '../../utils/core/enum.ts';
import { isDone, NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { WalletPages } from './pages.ts';
import styles from './wallet_menu.module.css';

const SERVICES = '/assets/images/services/';
const ICONS = '/assets/images/icons/';

const TILES: readonly { type: TopupType | null; name: string; logo: string; fill: string; border: string }[] =
  [
    { type: TopupType.NTC, name: 'NTC', logo: 'ntc_logo', fill: '#0020cb1a', border: '#0020cbb3' },
    { type: TopupType.NCELL, name: 'NCELL', logo: 'ncell_logo', fill: '#6226911a', border: '#622691' },
    { type: TopupType.SMART, name: 'Smart Cell', logo: 'smart_logo', fill: '#6226911a', border: '#622691' },
    { type: null, name: 'Kivro Coins', logo: 'kivro_coin', fill: '#9874f81a', border: '#9874f8b3' },
  ];

/**
 * Withdrawal: a mobile top-up on one of the three networks, or bonus coins turned into main
 * balance. A success below closes this page with status true; the back arrow with status false,
 * the system back key with no value.
 */
export function WithdrawMoney({ wallet }: { wallet: Wallet; user: User }) {
  const route = useRoute();

  const open = async (page: ReactNode) => {
    const answer = await route.navigator.push<NavigatorResponse>(page, fade(400, 300));
    if (isDone(answer)) route.pop(new NavigatorResponse(true, answer?.data ?? null));
  };

  return (
    <Page label="Withdraw Money" background="#fff">
      <TabTitleBar
        title="Withdraw Money"
        centred
        onBack={() => route.pop(new NavigatorResponse(false, null))}
      />
      <div className={styles.tiles}>
        {TILES.map(({ type, name, logo, fill, border }) => (
          <button
            key={name}
            type="button"
            className={styles.tile}
            style={{ background: fill, borderColor: border }}
            // "Kivro Coins" has no action yet.
            disabled={type === null}
            onClick={() => type && void open(<WalletPages.MobileTopup topupType={type} />)}
          >
            <img src={`${SERVICES}${logo}.png`} alt="" />
            {name}
          </button>
        ))}
      </div>
      <button
        type="button"
        className={styles.wide}
        onClick={() => void open(<WalletPages.BonusToRealBalance wallet={wallet} />)}
      >
        Bonus Balance to Real Money
        <span className={styles.exchange}>
          <img src={`${ICONS}single_coin.png`} alt="" />
          <ArrowForwardIcon size={h(3)} color="#fff" />
          <img src={`${ICONS}rs_icon.png`} alt="" />
        </span>
      </button>
    </Page>
  );
}
