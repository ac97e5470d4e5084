/*
 * Draws the sticker picker under the comment write box from state its caller holds. The selected
 * pack is filtered against the user's subscriptions to give the tappable stickers, and a tap hands
 * the sticker to the caller, which does the posting. The strip below reports a pack choice back
 * through the same panel state, from which both the sticker row and the pressed tile are drawn.
 */
import type { Sticker } from '../../api/response/sticker_response.ts';
import type { User } from '../../api/response/user_response.ts';
import { useRecord } from '../use_record.ts';
import { NetworkImage } from '../widgets/network_image.tsx';
import { isProSticker, ProBadge } from '../widgets/pro_badge.tsx';
import styles from './comment_section.module.css';
import { filterMyStickers } from './owned_stickers.ts';
import type { StickerPanelState } from './use_sticker_panel.tsx';

/**
 * The stickers the user may post from the listed pack (a tap posts one), the way to the whole
 * pack, and the strip of stored packs. Locked stickers are reached through the pack's page.
 */
export function StickerPanel({
  user,
  panel,
  onSticker,
}: {
  user: User;
  /**
   * Held by the page, because this component is mounted only while `panel.open` is true and the
   * comment thread also uses its `refreshOwned`.
   */
  panel: StickerPanelState;
  onSticker: (sticker: Sticker) => void;
}) {
  useRecord(user);
  // Worked out anew on each render, so no filtered copy can go stale. From a pack with a free
  // sticker A, an owned B and an unowned C, the row shows A and B; with no pack selected it is
  // empty.
  const usable = panel.selected ? filterMyStickers(panel.selected.stickers, user.subscribedStickers) : [];
  return (
    <div className={styles.panel} data-testid="sticker-panel">
      <fieldset className={styles.stickerRow} aria-label="Stickers">
        {usable.map((sticker, index) => (
          <button
            key={sticker.stickerUuid ?? `at-${index}`}
            type="button"
            className={styles.stickerTile}
            aria-label={sticker.stickerName ?? 'Sticker'}
            onClick={() => onSticker(sticker)}
          >
            <NetworkImage url={sticker.avatarUrl} width="100%" height="100%" fit="contain" />
            {isProSticker(sticker.stickerType) && <ProBadge className={styles.tileBadge} />}
          </button>
        ))}
      </fieldset>
      <button
        type="button"
        className={styles.fullPack}
        disabled={!panel.selected}
        onClick={() => void panel.viewFullPack()}
      >
        <StickerGlyph />
        View Full Pack
      </button>
      <fieldset className={styles.packStrip} aria-label="Sticker packs">
        {panel.packs.map((pack, index) => (
          <button
            key={pack.packUuid ?? `at-${index}`}
            type="button"
            className={styles.packTile}
            aria-label={pack.packName ?? 'Sticker pack'}
            aria-pressed={pack.packUuid === panel.selected?.packUuid}
            onClick={() => panel.select(pack)}
          >
            <NetworkImage url={pack.trayIcon} width="100%" height="100%" fit="contain" radius="1cqh" />
          </button>
        ))}
      </fieldset>
    </div>
  );
}

/**
 * Hidden from assistive technology because the button's own text already names the action.
 */
function StickerGlyph() {
  return (
    <svg viewBox="0 0 24 24" width="2.4cqh" height="2.4cqh" aria-hidden="true">
      <path
        d="M12 2a10 10 0 1 0 10 10V11l-9-9h-1zm1 2.4L19.6 11H16a3 3 0 0 1-3-3V4.4zM8.5 10a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3zm-.9 5h8.8a4.6 4.6 0 0 1-8.8 0z"
        fill="#fff"
      />
    </svg>
  );
}
