import type { User } from '../../api/response/user_response.ts';
import { useRoute } from '../../toolkit/navigator.tsx';
import { PlaceholderPage } from '../widgets/placeholder_page.tsx';

/** The profile editor, in a plain form until its page is built. */
export function EditProfile(_props: { user: User }) {
  const route = useRoute();
  return <PlaceholderPage title="Edit Profile" onBack={() => route.pop()} />;
}
