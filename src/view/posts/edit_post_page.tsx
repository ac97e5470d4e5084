import type { UserPost } from '../../api/response/post_response.ts';
import type { User } from '../../api/response/user_response.ts';
import { useRoute } from '../../toolkit/navigator.tsx';
import { PlaceholderPage } from '../widgets/placeholder_page.tsx';

/** Editing a post's caption and interests, in a plain form until the page is built. */
export function EditPost(_props: { post: UserPost; user: User }) {
  const route = useRoute();
  return <PlaceholderPage title="Edit Post" onBack={() => route.pop()} />;
}
