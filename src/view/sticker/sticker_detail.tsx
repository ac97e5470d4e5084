import type { StickerPack } from '../../api/response/sticker_response.ts';
import type { User } from '../../api/response/user_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import { useRoute } from '../../toolkit/navigator.tsx';
import { PlaceholderPage } from '../widgets/placeholder_page.tsx';

/** A sticker pack's page, in a plain form until the sticker market is built. */
export function StickerDetail({ stickerPack }: { user: User; wallet: Wallet; stickerPack: StickerPack }) {
  const route = useRoute();
  return <PlaceholderPage title={stickerPack.packName ?? 'Sticker Pack'} onBack={() => route.pop()} />;
}
