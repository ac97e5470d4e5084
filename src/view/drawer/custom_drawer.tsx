/*
 * Draws the side drawer from two tables of entries: the services are rebuilt on every render
 * because most of their pages take the user and wallet, while the settings are one constant list.
 * Tapping an entry closes the drawer first and then pushes that entry's page with its own
 * transition. Two controls leave this path: the profile button pushes the editor without calling
 * closeDrawer, and Logout hands the route and the presenter to a dialog. The user and wallet
 * objects come from the parent and are passed on as they are to the pages that need them.
 */
import { type ReactNode, useState } from 'react';
import type { User } from '../../api/response/user_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import { DrawerModel } from '../../mvp/model/drawer_model.ts';
import { DrawerPresenter } from '../../mvp/presenter/drawer_presenter.ts';
import { AccountCircleIcon } from '../../toolkit/icons.tsx';
import { usePreloadWhenShown } from '../../toolkit/lazy_page.ts';
import { useRoute } from '../../toolkit/navigator.tsx';
import { fade, type RouteOptions } from '../../toolkit/navigator_state.ts';
import { colors } from '../../toolkit/theme.ts';
import { FAQType, FeedbackType } from '../../utils/core/enum.ts';
import { rupees } from '../../utils/money_text.ts';
import { GiftPages } from '../gifts/pages.ts';
import { FollowPeoplePage } from '../login/pages.ts';
import { ProfilePages } from '../profile/pages.ts';
import { ShopPages } from '../qshop/pages.ts';
import { StickerPages } from '../sticker/pages.ts';
import { useRecord } from '../use_record.ts';
import { NetworkImage } from '../widgets/network_image.tsx';
import styles from './custom_drawer.module.css';
import { showLogoutDialog } from './logout.tsx';
import { DrawerPages } from './pages.ts';

/**
 * Joined with an entry's icon name when a row is drawn, so 'shop_icon.png' is fetched from
 * /assets/images/drawer/shop_icon.png.
 */
const ICONS = '/assets/images/drawer';
/**
 * Declared outside the component so that the preloading hook gets the same array on every render.
 */
const PRELOADED = [ShopPages.QShopPage, StickerPages.StickerMarket];

/**
 * The label is both the visible text and the React key of the row, so it must be unique within its
 * list.
 */
interface Entry {
  label: string;
  icon: string;
  /**
   * A function rather than a finished element: the page element is made when the row is tapped,
   * not for every row at every render.
   */
  page: () => ReactNode;
  transition: RouteOptions;
}

/**
 * The closures capture the user and wallet of the current render, which is why this is a function
 * and not a constant. The array order is the order of the rows on screen.
 */
function services(user: User, wallet: Wallet): Entry[] {
  return [
    {
      label: 'Shops',
      icon: 'shop_icon.png',
      page: () => <ShopPages.QShopPage user={user} wallet={wallet} />,
      transition: fade(400, 300),
    },
    {
      label: 'E-Gifts',
      icon: 'gifts_icon.png',
      page: () => <GiftPages.EGiftPage user={user} wallet={wallet} />,
      transition: fade(400, 300),
    },
    {
      label: 'Refer And Earn',
      icon: 'refer_and_earn_icon.png',
      page: () => <DrawerPages.ReferAndEarn user={user} />,
      transition: fade(400, 300),
    },
    {
      label: 'Follow People',
      icon: 'follow_icon.png',
      page: () => <FollowPeoplePage hideNext />,
      transition: fade(300, 300),
    },
    {
      label: 'Sticker Market',
      icon: 'market_icon.png',
      page: () => <StickerPages.StickerMarket user={user} wallet={wallet} />,
      transition: fade(400, 300),
    },
    {
      label: 'Redeem Promo',
      icon: 'redeem_icon.png',
      page: () => <DrawerPages.PromoCodePage wallet={wallet} />,
      transition: fade(400, 300),
    },
  ];
}

/**
 * These pages need neither user nor wallet, so one array serves all renders. Logout is not an
 * entry here because it opens a dialog and has no page to push; its row is added by hand after
 * these.
 */
const settingsEntries: Entry[] = [
  {
    label: 'FAQs',
    icon: 'faq_icon.png',
    page: () => <DrawerPages.FAQPage faqType={FAQType.NONE} />,
    transition: fade(500, 300),
  },
  {
    label: 'Feedback',
    icon: 'feedback_icon.png',
    page: () => <DrawerPages.FeedbackPage feedbackType={FeedbackType.FEEDBACK} />,
    transition: fade(400, 400),
  },
];

/**
 * The icon has an empty alt because the label beside it already names the button; a filled one
 * would make a screen reader say the name twice.
 */
function EntryRow({ label, icon, onPress }: { label: string; icon: string; onPress: () => void }) {
  return (
    <li>
      <button type="button" className={styles.entry} onClick={onPress}>
        <img src={`${ICONS}/${icon}`} alt="" className={styles.entryIcon} />
        {label}
      </button>
    </li>
  );
}

/**
 * The Home tab's side drawer: who is signed in and the main balance, the way to the profile
 * editor, the service shortcuts, FAQs, feedback and the logout. It keeps no data of its own.
 */
export function CustomDrawer({
  user,
  wallet,
  closeDrawer,
}: {
  user: User;
  wallet: Wallet;
  /**
   * Called before the push, so the drawer is already asked to close when the new page starts to
   * come in.
   */
  closeDrawer: () => void;
}) {
  useRecord(user);
  useRecord(wallet);
  // The pages that open onto their data come with the drawer, so that they draw at once.
  usePreloadWhenShown(PRELOADED);
  const route = useRoute();
  // The sign-out runs on after the drawer and the whole home shell are gone.
  const [presenter] = useState(() => new DrawerPresenter(new DrawerModel()));

  // Shared by both lists, so each entry closes the drawer in the same way. The page is built only
  // after closeDrawer has been called, and the result of the push is dropped on purpose: nothing
  // here waits for the page to end.
  const open = (entry: Entry) => {
    closeDrawer();
    void route.navigator.push(entry.page(), entry.transition);
  };

  return (
    <nav aria-label="Drawer" className={styles.drawer}>
      <div className={styles.header}>
        <div className={styles.picture}>
          <NetworkImage
            url={user.avatarUrl}
            width="100%"
            height="100%"
            circle
            alt={user.fullName ?? ''}
            fallback={<AccountCircleIcon size="100%" color={colors.muted} label="No picture" />}
            placeholder={<AccountCircleIcon size="100%" color={colors.paleGrey} />}
          />
        </div>
        <p className={styles.name}>{user.fullName}</p>
        <p className={styles.balance} data-testid="drawer-balance">
          {rupees(wallet.mainBalance)}
        </p>
        <button
          type="button"
          className={styles.editProfile}
          onClick={() => void route.navigator.push(<ProfilePages.EditProfile user={user} />, fade(300, 300))}
        >
          Edit your Profile
        </button>
      </div>
      <hr className={styles.divider} />
      <ul className={styles.list} aria-label="Services">
        {services(user, wallet).map((entry) => (
          <EntryRow key={entry.label} label={entry.label} icon={entry.icon} onPress={() => open(entry)} />
        ))}
      </ul>
      <hr className={styles.divider} />
      <ul className={styles.list} aria-label="Settings">
        {settingsEntries.map((entry) => (
          <EntryRow key={entry.label} label={entry.label} icon={entry.icon} onPress={() => open(entry)} />
        ))}
        <EntryRow label="Logout" icon="logout_icon.png" onPress={() => showLogoutDialog(route, presenter)} />
      </ul>
    </nav>
  );
}
