import { useRef } from 'react';
import { getPlatform } from '../../platform/platform.ts';
import { CircleIconButton, TextButton } from '../../toolkit/buttons.tsx';
import { IconlyIcon } from '../../toolkit/iconly.tsx';
import { useNavigator } from '../../toolkit/navigator.tsx';
import { fade } from '../../toolkit/navigator_state.ts';
import { h, sp } from '../../toolkit/sizes.ts';
import { colors } from '../../toolkit/theme.ts';
import { showSnackBar } from '../../toolkit/toast.tsx';
import { ActivePage } from '../../utils/core/enum.ts';
import { GiftPages } from '../gifts/pages.ts';
import { SearchPages } from '../search/pages.ts';
import { StickerPages } from '../sticker/pages.ts';
import { DoubleBackPress } from './back_press.ts';
import { type TabPageProps, useTabBackHandler } from './tab_page.ts';
import { TabScaffold } from './tab_scaffold.tsx';

/** The Home tab. The back key never closes the tab view: a quick second press leaves the app. */
export function HomePage({ user, wallet, pageController }: TabPageProps) {
  const navigator = useNavigator();
  const backPress = useRef(new DoubleBackPress());
  useTabBackHandler(pageController, ActivePage.HOME, () => {
    if (backPress.current.press(Date.now()) === 'background') void getPlatform().appTask.moveToBackground();
    else showSnackBar('Tap again to push the app to background');
  });

  return (
    <TabScaffold
      label="Home"
      user={user}
      activePage={ActivePage.HOME}
      pageController={pageController}
      header={
        <header
          style={{
            height: h(8),
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: '0 8px 0 20px',
            fontSize: sp(16),
            fontWeight: 700,
            color: colors.brandPurple,
          }}
        >
          Kivro
          <CircleIconButton
            label="Search"
            onPress={() =>
              void navigator.push(<SearchPages.DiscoverPage user={user} wallet={wallet} />, fade(300))
            }
          >
            <IconlyIcon codePoint={59473} size="24px" color={colors.dark} />
          </CircleIconButton>
        </header>
      }
    >
      <p style={{ margin: '24px 20px', fontSize: sp(11), color: colors.dark }}>
        {user.fullName ? `Namaste, ${user.fullName}!` : 'Namaste!'}
      </p>
      <nav aria-label="Shortcuts" style={{ display: 'flex', gap: 8, padding: '0 12px' }}>
        <TextButton
          onPress={() =>
            void navigator.push(<StickerPages.StickerMarket user={user} wallet={wallet} />, fade(400, 300))
          }
        >
          Sticker Market
        </TextButton>
        <TextButton
          onPress={() =>
            void navigator.push(<GiftPages.EGiftPage user={user} wallet={wallet} />, fade(400, 300))
          }
        >
          E-Gifts
        </TextButton>
      </nav>
    </TabScaffold>
  );
}
