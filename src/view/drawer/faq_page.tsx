import { useRoute } from '../../toolkit/navigator.tsx';
import type { FAQType } from '../../utils/core/enum.ts';
import { PlaceholderPage } from '../widgets/placeholder_page.tsx';

/** The service's FAQ answers, starting filtered to `faqType`; a plain page until it is built. */
export function FAQPage(_props: { faqType: FAQType }) {
  const route = useRoute();
  return <PlaceholderPage title="FAQ" onBack={() => route.pop()} />;
}
