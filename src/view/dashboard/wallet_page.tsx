import { sp } from '../../toolkit/sizes.ts';
import { colors } from '../../toolkit/theme.ts';
import { ActivePage } from '../../utils/core/enum.ts';
import { type TabPageProps, useBackToHome } from './tab_page.ts';
import { TabScaffold } from './tab_scaffold.tsx';

const line = { margin: '16px 20px', fontSize: sp(11), color: colors.dark } as const;

/** The Wallet tab: the balances of the shared wallet. */
export function WalletPage({ wallet, user, pageController }: TabPageProps) {
  const home = useBackToHome(pageController, ActivePage.WALLET);
  return (
    <TabScaffold
      label="Wallet"
      title="Wallet"
      onBack={home}
      user={user}
      activePage={ActivePage.WALLET}
      pageController={pageController}
    >
      <p style={line}>Main balance: Rs. {wallet.mainBalance.toFixed(2)}</p>
      <p style={line}>Bonus balance: {wallet.bonusBalance} coins</p>
    </TabScaffold>
  );
}
