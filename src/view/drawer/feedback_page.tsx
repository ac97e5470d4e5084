import type { User } from '../../api/response/user_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import { useRoute } from '../../toolkit/navigator.tsx';
import type { FeedbackType } from '../../utils/core/enum.ts';
import { PlaceholderPage } from '../widgets/placeholder_page.tsx';

/** Feedback, or with REPORT the report of the post `postUuid`; a plain page until it is built. */
export function FeedbackPage(_props: {
  feedbackType: FeedbackType;
  postUuid?: string | null;
  user?: User;
  wallet?: Wallet;
}) {
  const route = useRoute();
  return <PlaceholderPage title="Feedback" onBack={() => route.pop()} />;
}
