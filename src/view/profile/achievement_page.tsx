/*
 * Shows a user's level and own badge in a header, and below it a grid of the badges the presenter
 * delivers. The header and the level come straight from the user prop, while the grid starts empty
 * and fills when getAllBadges answers through onBadgeList. Each badge is then drawn as a cell that
 * measures the user's level against that badge's own range, using the colour and progress helpers
 * of badges.ts. Nothing here writes to the user or to a badge.
 */
import { type CSSProperties, useState } from 'react';
import type { Badge } from '../../api/response/badge_response.ts';
import type { User } from '../../api/response/user_response.ts';
import { AchievementModel } from '../../mvp/model/achievement_model.ts';
import { AchievementPresenter } from '../../mvp/presenter/achievement_presenter.ts';
import type { AchievementView } from '../../mvp/view/achievement_view.ts';
import { BackArrowButton } from '../../toolkit/buttons.tsx';
import { useRoute } from '../../toolkit/navigator.tsx';
import { Page } from '../../toolkit/page.tsx';
import { useFirstShown } from '../../toolkit/page_life.ts';
import { colors } from '../../toolkit/theme.ts';
import { usePresenter } from '../use_presenter.ts';
import { NetworkImage } from '../widgets/network_image.tsx';
import styles from './achievement_page.module.css';
import { badgeColor, badgeStatus, withOpacity } from './badges.ts';
import { MedalIcon } from './profile_icons.tsx';

/**
 * Holds no state: colour and progress are worked out from the props on each render, so a changed
 * level shows at once. A badge is completed only when the level is past its last one; at level 10
 * a badge for levels 1 to 10 still shows Next with 100%.
 */
function BadgeCell({ badge, level }: { badge: Badge; level: number }) {
  const color = badgeColor(badge);
  // For level 2 and a badge from 1 to 4, one of three steps is done: the text shows 34%, rounded
  // up, while the bar is filled by the exact third.
  const status = badgeStatus(level, badge);
  // The stylesheet can read these custom properties, which inherit into the cell's children. The
  // cast is needed because CSSProperties does not declare names that begin with two dashes. The
  // default orange at 0.1 becomes #fc88031a.
  const look = {
    '--badge-color': color,
    '--badge-fill': withOpacity(color, 0.1),
    '--badge-border': withOpacity(color, 0.7),
  } as CSSProperties;
  return (
    <li className={styles.cell} style={look} aria-label={badge.badgeName ?? 'Badge'}>
      <p className={styles.name}>{badge.badgeName ?? ''}</p>
      <NetworkImage url={badge.imageUrl} fit="cover" style={{ height: '12cqh', width: '12cqh' }} />
      <div className={styles.status}>
        {status.completed ? (
          <span className={styles.completed}>Completed</span>
        ) : (
          <>
            <span className={styles.next}>
              <span>Next</span>
              <span>{status.percent}%</span>
            </span>
            <div
              className={styles.bar}
              role="progressbar"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(status.fraction * 100)}
            >
              <div className={styles.fill} style={{ width: `${status.fraction * 100}%` }} />
            </div>
          </>
        )}
      </div>
    </li>
  );
}

/** "My Honor": the signed-in user's level and badge, and the way to every badge of the service. */
export function Achievement({ user }: { user: User }) {
  const route = useRoute();
  // Each answer replaces the whole list, since the setter itself is handed over as the onBadgeList
  // callback.
  const [badges, setBadges] = useState<Badge[]>([]);
  const presenter = usePresenter<AchievementView, AchievementPresenter>(
    (view) => new AchievementPresenter(view, new AchievementModel()),
    { onBadgeList: setBadges },
  );
  useFirstShown(() => presenter.getAllBadges());
  // A missing level counts as 0, so a badge that starts at level 1 shows 0% rather than NaN.
  const level = user.level ?? 0;

  return (
    <Page label="Achievements" background={colors.white}>
      <div className={styles.band} />
      <div className={styles.body}>
        <div className={styles.header}>
          <div className={styles.titleColumn}>
            <div className={styles.titleRow}>
              <BackArrowButton color={colors.white} onPress={() => route.pop()} />
              <h1 className={styles.title}>My Honor</h1>
            </div>
            <span className={styles.level}>
              <MedalIcon size="4.5cqw" color="#d4a665" />
              Level {level}
            </span>
          </div>
          {user.badge?.imageUrl && (
            <NetworkImage
              url={user.badge.imageUrl}
              fit="contain"
              alt={user.badge.badgeName ?? 'Badge'}
              style={{ height: '18cqh', width: '18cqh' }}
            />
          )}
        </div>
        <ul className={styles.grid} aria-label="Badges" style={{ listStyle: 'none', margin: 0 }}>
          {badges.map((badge, i) => (
            <BadgeCell key={badge.badgeUuid ?? i} badge={badge} level={level} />
          ))}
        </ul>
      </div>
    </Page>
  );
}

Achievement.displayName = 'Achievement';
