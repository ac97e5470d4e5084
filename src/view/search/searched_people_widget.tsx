/*
 * Draws one row of the search result: a picture that can be tapped, the names and the follower
 * count. Missing details are tolerated one by one, so a sparse record still gives a usable row. A
 * tap hands the found user's uuid to the profile page.
 */
import type { User } from '../../api/response/user_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import { Tappable } from '../../toolkit/buttons.tsx';
import { AccountCircleIcon } from '../../toolkit/icons.tsx';
import { useNavigator } from '../../toolkit/navigator.tsx';
import { fade } from '../../toolkit/navigator_state.ts';
import { colors } from '../../toolkit/theme.ts';
import { ProfilePages } from '../profile/pages.ts';
import { PeopleIcon } from '../profile/profile_icons.tsx';
import { NetworkImage } from '../widgets/network_image.tsx';
import styles from './search_page.module.css';

/** One found user; only the picture opens the profile. */
export function SearchedPeopleWidget({
  searchedUser,
  user,
  wallet,
}: {
  searchedUser: User;
  /**
   * The user on whose behalf the search runs, passed on to the profile page; the row's own content
   * comes from searchedUser.
   */
  user: User;
  wallet: Wallet;
}) {
  const navigator = useNavigator();
  const uuid = searchedUser.userUuid;
  const open = () => {
    // Without a uuid there is no profile to ask for, so the tap does nothing.
    if (uuid)
      void navigator.push(
        <ProfilePages.UserProfile userUuid={uuid} user={user} wallet={wallet} />,
        fade(300),
      );
  };
  // Used for the button's spoken label, not for the visible line. With no full name and the
  // username "asha" the label is "Open asha"; with neither it is "Open profile".
  const name = searchedUser.fullName ?? searchedUser.username ?? '';
  // A count of 0 is shown as "0 Followers", because the check is for null and not for a falsy
  // value; null leaves the icon alone.
  return (
    <div className={styles.row} data-testid="searched-user">
      <Tappable label={`Open ${name || 'profile'}`} onPress={open} style={{ flex: 'none' }}>
        <span className={styles.picture}>
          <NetworkImage
            url={searchedUser.avatarUrl}
            width="100%"
            height="100%"
            circle
            fallback={<AccountCircleIcon size="100%" color={colors.muted} />}
          />
        </span>
      </Tappable>
      <div className={styles.lines}>
        <span className={styles.name}>{searchedUser.fullName ?? ''}</span>
        {searchedUser.username && <span className={styles.username}>@{searchedUser.username}</span>}
        <span className={styles.followers}>
          <PeopleIcon size="3.5cqw" color={colors.brandPurple} />
          {searchedUser.followers !== null && `${searchedUser.followers} Followers`}
        </span>
      </div>
    </div>
  );
}
