/*
 * Draws the donation dialog and opens it as a modal. showDonateItem builds a small control around
 * the modal's handle and passes it to DonateItem, which gives it to useDonateItem so that the hook
 * can ask whether the dialog is still open and close it after an outcome. The hook owns the mode,
 * texts, selection and error; DonateItem shows the money or the gift section from them and passes
 * its callbacks down.
 */
import type { UserPost } from '../../../api/response/post_response.ts';
import type { User } from '../../../api/response/user_response.ts';
import type { Wallet } from '../../../api/response/wallet_response.ts';
import { type ModalOwner, showDialog } from '../../../toolkit/dialog.tsx';
import { AccountCircleIcon } from '../../../toolkit/icons.tsx';
import { useRoute } from '../../../toolkit/navigator.tsx';
import { fade, type ModalHandle } from '../../../toolkit/navigator_state.ts';
import { CircularProgress } from '../../../toolkit/progress.tsx';
import { h } from '../../../toolkit/sizes.ts';
import { colors } from '../../../toolkit/theme.ts';
import { GiftPages } from '../../gifts/pages.ts';
import { useRecord } from '../../use_record.ts';
import { NetworkImage } from '../network_image.tsx';
import styles from './donate_item.module.css';
import { GiftGlyph, GiftSection, MoneySection } from './donate_item_sections.tsx';
import { type DialogControl, useDonateItem } from './donate_item_state.ts';

const DONATE_ICON = '/assets/images/icons/donate_icon.png';

export interface DonateItemProps {
  /**
   * Gives the header its name and picture, and its postUuid goes into the donation request.
   */
  post: UserPost;
  /** The mode shown first: money, else gifts. */
  isMoney: boolean;
  /**
   * Its subscribedGifts fill the gift strip and are replaced by what is left after a gift
   * donation.
   */
  user: User;
  /** Only handed on to the e-gift catalogue. */
  wallet: Wallet;
  /** Runs after every donation that succeeded. */
  onDonated: () => void;
}

/** The donation dialog: money from the main balance, or one owned e-gift, each with a message. */
export function DonateItem({
  post,
  isMoney,
  user,
  wallet,
  onDonated,
  dialog,
}: DonateItemProps & { dialog: DialogControl }) {
  const route = useRoute();
  // The gift list is replaced on this same object, so a changed list would not show up as a new
  // prop.
  useRecord(user);
  const state = useDonateItem({ post, isMoney, user, onDonated, dialog });

  // The catalogue is pushed over the dialog, which stays open beneath it.
  const buyNow = () =>
    void route.navigator.push(<GiftPages.EGiftPage user={user} wallet={wallet} />, fade(400, 400));

  // One section is mounted at a time, and both share the hook's message, so typed text survives a
  // switch of modes. The spinner does not disable the donate buttons; the hook itself ignores a
  // second tap while a donation runs.
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-label="Donate">
      <div className={styles.header}>
        <span className={styles.headerText}>
          <span className={styles.donatingTo}>Donating To</span>
          <span className={styles.author}>{post.fullName ?? ''}</span>
        </span>
        <span className={styles.avatar}>
          <NetworkImage
            url={post.avatarUrl}
            width="100%"
            height="100%"
            fit="cover"
            fallback={<AccountCircleIcon size={h(6)} color={colors.white} figure={colors.brandPurple} />}
          />
        </span>
      </div>
      {state.isMoney ? (
        <MoneySection
          message={state.message}
          onMessage={state.setMessage}
          amount={state.amount}
          onAmount={state.setAmount}
          error={state.error}
          onDonate={state.donateMoney}
        />
      ) : (
        <GiftSection
          gifts={user.subscribedGifts}
          selected={state.selectedGift}
          onTapGift={state.tapGift}
          message={state.message}
          onMessage={state.setMessage}
          onDonate={state.donateGift}
          onBuyNow={buyNow}
        />
      )}
      <div className={styles.footer}>
        {state.isMoney ? <GiftGlyph /> : <img className={styles.footerIcon} src={DONATE_ICON} alt="" />}
        <span className={styles.footerText}>
          {state.isMoney ? 'I want to donate gifts!' : 'I want to donate Money!'}
        </span>
        <button type="button" className={styles.switch} onClick={state.switchMode}>
          {state.isMoney ? 'Donate Gifts' : 'Donate Money'}
        </button>
      </div>
      {state.isLoading && (
        <div className={styles.spinner}>
          <CircularProgress strokeWidth={2} />
        </div>
      )}
    </div>
  );
}

/**
 * Opens the donation dialog over `owner`; a tap beside it or the back key closes it. `barrierColor`
 * is the opener's dimming (the toolkit's default when not given).
 */
export function showDonateItem(
  owner: ModalOwner,
  props: DonateItemProps & { barrierColor?: string },
): ModalHandle<unknown> {
  // barrierColor belongs to the modal, so it is split off and the rest goes to DonateItem.
  const { barrierColor, ...item } = props;
  // The control is needed before showDialog has returned the handle. Its functions look the
  // variable up at each call, and until it is set isOpen gives false and close does nothing.
  let handle: ModalHandle<unknown> | null = null;
  const dialog: DialogControl = {
    isOpen: () => handle?.isOpen() ?? false,
    close: () => handle?.close(),
  };
  handle = showDialog(owner, () => <DonateItem {...item} dialog={dialog} />, {
    barrierDismissible: true,
    closeOnBack: true,
    blurPx: 0.8,
    barrierColor,
  });
  return handle;
}
