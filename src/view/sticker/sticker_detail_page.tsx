/*
 * Shows the stickers of one pack in a grid, lets the user mark one and opens the checkout for it.
 * The marked sticker is the page's only own state: a tap in the grid sets it, the tiles compare
 * themselves with it, and "Buy Now!" passes it on together with the shared wallet. The page does
 * not look at the checkout's result itself but leaves that to the opener, which closes this page
 * after a purchase and leaves it open, mark included, after a cancelled checkout.
 */
import { useState } from 'react';
import type { Sticker, StickerPack } from '../../api/response/sticker_response.ts';
import type { User } from '../../api/response/user_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import { BackArrowButton, Tappable } from '../../toolkit/buttons.tsx';
import { IconlyIcon } from '../../toolkit/iconly.tsx';
import { CheckIcon } from '../../toolkit/icons.tsx';
import { useRoute } from '../../toolkit/navigator.tsx';
import { fade } from '../../toolkit/navigator_state.ts';
import { Page } from '../../toolkit/page.tsx';
import { h } from '../../toolkit/sizes.ts';
import { colors } from '../../toolkit/theme.ts';
import { showToast, toastStyles } from '../../toolkit/toast.tsx';
import { CatalogueGrid } from '../widgets/catalogue/catalogue_scaffold.tsx';
import { useCheckoutOpener } from '../widgets/checkout/use_checkout_opener.ts';
import { NetworkImage } from '../widgets/network_image.tsx';
import { StickerPages } from './pages.ts';
import styles from './sticker_detail_page.module.css';

/** A price as a plain decimal number, a whole one with one decimal place: 10.0, 2.5. */
export function plainDecimal(value: number | null): string {
  // A missing price, NaN and the infinities all count as 0 and are shown as 0.0.
  const v = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  // So 10 becomes "10.0", while 2.5 and 2.75 keep the digits they have. From 1e21 on `toFixed`
  // would itself switch to exponent form, so such numbers go through `String` directly.
  return Number.isInteger(v) && Math.abs(v) < 1e21 ? v.toFixed(1) : String(v);
}

/**
 * One sticker pack: one sticker is marked and bought through the checkout. After a purchase the
 * page closes at once with the checkout's report (status true, the quantity).
 */
export function StickerDetail({
  wallet,
  stickerPack,
}: {
  user: User;
  wallet: Wallet;
  stickerPack: StickerPack;
}) {
  const route = useRoute();
  // Holds the sticker object and not its uuid, which may be null, so the comparison in the grid
  // can tell stickers without one apart. Tapping the marked sticker sets the same object again and
  // changes nothing.
  const [selected, setSelected] = useState<Sticker | null>(null);
  const openCheckout = useCheckoutOpener();

  const buyNow = () => {
    // Without a mark there is nothing to price, so the user gets a message and no route is opened.
    if (!selected) showToast('Please select a sticker !', { ...toastStyles.purple, gravity: 'bottom' });
    else
      void openCheckout(<StickerPages.StickerCheckout wallet={wallet} sticker={selected} />, fade(400, 300));
  };

  return (
    <Page label="Sticker Details" background={colors.white}>
      <header className={styles.titleBar}>
        <BackArrowButton onPress={() => route.pop()} />
        <h1 className={styles.title}>Sticker Details</h1>
        <IconlyIcon codePoint={59473} size={h(3)} color={colors.dark} />
      </header>
      <div className={styles.packRow}>
        <span className={styles.tray}>
          <NetworkImage url={stickerPack.trayIcon} width="100%" height="100%" fit="contain" />
        </span>
        <span className={styles.packText}>
          <span className={styles.packName}>{stickerPack.packName}</span>
          <span className={styles.premium}>Premium</span>
        </span>
        <Tappable onPress={buyNow}>
          <span className={styles.buyNow}>Buy Now!</span>
        </Tappable>
      </div>
      <div className={styles.body}>
        <CatalogueGrid
          label="Stickers"
          items={stickerPack.stickers}
          keyOf={(sticker, i) => sticker.stickerUuid ?? `at-${i}`}
          aspectRatio={0.8}
          rowGap={1.5}
          columnGap={1}
          renderItem={(sticker) => (
            <StickerItem sticker={sticker} marked={sticker === selected} onTap={() => setSelected(sticker)} />
          )}
        />
      </div>
    </Page>
  );
}

/**
 * The mark is decided by the parent, so a tile keeps no state and cannot disagree with the
 * selection. `marked || undefined` leaves the data attribute out for an unmarked tile; a plain
 * `false` would be written as the text "false", and a style that looks only for the attribute
 * would match it.
 */
function StickerItem({ sticker, marked, onTap }: { sticker: Sticker; marked: boolean; onTap: () => void }) {
  return (
    <Tappable
      onPress={onTap}
      label={sticker.stickerName ?? undefined}
      style={{ width: '100%', height: '100%' }}
    >
      <span className={styles.tile} data-marked={marked || undefined}>
        <span className={styles.picture}>
          <NetworkImage url={sticker.avatarUrl} width="100%" height="100%" fit="cover" />
        </span>
        <span className={styles.caption}>
          <span className={styles.stickerName}>{sticker.stickerName}</span>
          <span className={styles.price}>Rs. {plainDecimal(sticker.stickerValue)}</span>
        </span>
        {marked && (
          <span className={styles.mark} data-testid="sticker-mark">
            <CheckIcon size={h(1.8)} color={colors.white} />
          </span>
        )}
      </span>
    </Tappable>
  );
}
