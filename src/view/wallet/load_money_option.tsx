/*
 * Pushes the load form for the tapped gateway and turns that form's answer into its own. A form
 * closed by going back answers with status false, so the choice stays open and another gateway can
 * be tried. A verified load travels up through both pages as status true.
 */
import type { User } from '../../api/response/user_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import { useRoute } from '../../toolkit/navigator.tsx';
import { fade } from '../../toolkit/navigator_state.ts';
import { Page } from '../../toolkit/page.tsx';
import { TabTitleBar } from '../../toolkit/title_rows.tsx';
import { LoadMoneyType } from '../../utils/core/enum.ts';
import { isDone, NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { GATEWAYS } from './gateways.ts';
import { WalletPages } from './pages.ts';
import styles from './wallet_menu.module.css';

/**
 * The choice of gateway. A verified load closes it with status true; its back arrow closes it
 * with status false, the system back key with no value.
 */
export function LoadMoneyOption({ user }: { wallet: Wallet; user: User }) {
  const route = useRoute();

  const load = async (type: LoadMoneyType) => {
    const answer = await route.navigator.push<NavigatorResponse>(
      <WalletPages.LoadMoney user={user} loadMoneyType={type} />,
      fade(600, 300),
    );
    // Data from the form is passed on, with null when there is none; LoadMoney itself answers with
    // null data.
    if (isDone(answer)) route.pop(new NavigatorResponse(true, answer?.data ?? null));
  };

  return (
    <Page label="Load Money Option" background="#fff">
      <TabTitleBar title="Load Money" onBack={() => route.pop(new NavigatorResponse(false, null))} />
      <div className={styles.tiles}>
        {[LoadMoneyType.ESEWA, LoadMoneyType.KHALTI].map((type) => {
          // The style below appends 1a to the colour as its alpha byte: #60bb47 becomes #60bb471a,
          // the same green at 26/255, about a tenth. This needs six-digit hex colours in GATEWAYS.
          const { name, logo, color } = GATEWAYS[type];
          return (
            <button
              key={type}
              type="button"
              className={styles.tile}
              style={{ background: `${color}1a`, borderColor: color }}
              onClick={() => void load(type)}
            >
              <img src={logo} alt="" />
              {name}
            </button>
          );
        })}
      </div>
    </Page>
  );
}
