import { useDrawnInTurn, useDrawsInTurn } from '../../../toolkit/draw_in_turn.ts';
import { LoadingBlockPost } from './loading_post_widget.tsx';
import { LoadingWidget } from './loading_widget.tsx';

/**
 * The three post skeletons at the foot of a post list. In a list that draws in turn they come one
 * a frame, so the foot coming into view does not build all three in one.
 */
export function LoadingPostFoot() {
  const inTurn = useDrawsInTurn();
  const second = useDrawnInTurn(!inTurn);
  const third = useDrawnInTurn(!inTurn, second);
  return <LoadingWidget child={<LoadingBlockPost />} count={third ? 3 : second ? 2 : 1} />;
}
