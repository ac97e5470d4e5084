/*
 * Shows a single FAQ answer as a page of its own, mounting the video player only for an answer
 * whose `mediaUrl` is not null, so other answers never ask the platform for a player.
 */
import type { FAQResponse } from '../../api/response/FAQ_response.ts';
import { useRoute } from '../../toolkit/navigator.tsx';
import { Page } from '../../toolkit/page.tsx';
import { colors } from '../../toolkit/theme.ts';
import { CentredTitleBar } from '../drawer/drawer_parts.tsx';
import { categoryName } from '../drawer/faq_types.ts';
import styles from './faq_description.module.css';
import { FAQVideo } from './faq_video.tsx';

/** One question of the FAQ: its category, the question, the answer's video when it has one, and the answer. */
export function FAQDescription({ faq }: { faq: FAQResponse }) {
  // The back button pops the route this page was drawn in, so the page has to be shown through the
  // navigator.
  const route = useRoute();
  return (
    <Page label="FAQ answer" background={colors.white}>
      <CentredTitleBar title="FAQs" color={colors.black} onBack={() => route.pop()} />
      <p className={styles.category}>{categoryName(faq.faqType)}</p>
      <h2 className={styles.question}>{faq.question}</h2>
      <div className={styles.body}>
        {faq.mediaUrl !== null && <FAQVideo url={faq.mediaUrl} />}
        <p className={styles.answer}>{faq.answer}</p>
      </div>
    </Page>
  );
}
