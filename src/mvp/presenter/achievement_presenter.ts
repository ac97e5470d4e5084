import type { AchievementModel } from '../model/achievement_model.ts';
import type { AchievementView } from '../view/achievement_view.ts';
import { report } from './report.ts';

export interface AchievementPresenterInterface {
  getAllBadges(): void;
}

/** Reports success only: a failed list leaves the page as it is. */
export class AchievementPresenter implements AchievementPresenterInterface {
  constructor(
    readonly view: AchievementView,
    readonly model: AchievementModel,
  ) {}

  getAllBadges(): void {
    report(this.model.getAllBadges(), { success: (badges) => this.view.onBadgeList(badges) });
  }
}
