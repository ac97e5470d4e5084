/*
 * Hands a page its badges in one callback, with none for failure.
 */
import type { Badge } from '../../api/response/badge_response.ts';

export interface AchievementView {
  onBadgeList(badges: Badge[]): void;
}
