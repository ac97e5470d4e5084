// The wallet's pages, each loaded on first use.
import { lazyPage } from '../../toolkit/lazy_page.ts';

export const WalletPages = {
  AllTransaction: lazyPage('AllTransaction', () =>
    import('./all_transaction.tsx').then((m) => m.AllTransaction),
  ),
  WithdrawMoney: lazyPage('WithdrawMoney', () => import('./withdraw_money.tsx').then((m) => m.WithdrawMoney)),
  LoadMoneyOption: lazyPage('LoadMoneyOption', () =>
    import('./load_money_option.tsx').then((m) => m.LoadMoneyOption),
  ),
  LoadMoney: lazyPage('LoadMoney', () => import('./load_money.tsx').then((m) => m.LoadMoney)),
  MobileTopup: lazyPage('MobileTopup', () => import('./mobile_topup.tsx').then((m) => m.MobileTopup)),
  BonusToRealBalance: lazyPage('BonusToRealBalance', () =>
    import('./bonus_to_real_balance.tsx').then((m) => m.BonusToRealBalance),
  ),
};
