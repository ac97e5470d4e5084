/*
 * Shows the published questions in three steps: the presenter asks for the list once, the view
 * callback stores it, and each render filters the stored list by the chosen category. Two pieces
 * of state drive everything on screen, the full list and the category. Choosing a chip changes
 * only the category, so it causes no new request. Tapping a question pushes the answer page with
 * that question as its prop.
 */
import { useState } from 'react';
import type { FAQResponse } from '../../api/response/FAQ_response.ts';
import { FAQModel } from '../../mvp/model/faq_model.ts';
import { FAQPresenter } from '../../mvp/presenter/faq_presenter.ts';
import type { FAQView } from '../../mvp/view/faq_view.ts';
import { ArrowForwardIcon } from '../../toolkit/icons.tsx';
import { useRoute } from '../../toolkit/navigator.tsx';
import { fade } from '../../toolkit/navigator_state.ts';
import { Page } from '../../toolkit/page.tsx';
import { useFirstShown } from '../../toolkit/page_life.ts';
import { colors } from '../../toolkit/theme.ts';
import { FAQType } from '../../utils/core/enum.ts';
import { usePresenter } from '../use_presenter.ts';
import { LoadingBlockFAQ } from '../widgets/loading/loading_faq.tsx';
import { LoadingWidget } from '../widgets/loading/loading_widget.tsx';
import { CentredTitleBar } from './drawer_parts.tsx';
import styles from './faq_page.module.css';
import { FAQ_CATEGORIES, questionsOf } from './faq_types.ts';
import { DrawerPages } from './pages.ts';

/**
 * The questions the service publishes, narrowed to one category by a chip and opened one by one
 * on the answer page. Until the list has come, the skeleton shows and the chips are inert.
 */
export function FAQPage({ faqType }: { faqType: FAQType }) {
  const route = useRoute();
  // Null means that no list has come yet, which is different from an empty list: an empty one ends
  // the skeleton and enables the chips. After a failed request it stays null.
  const [allFaqs, setAllFaqs] = useState<readonly FAQResponse[] | null>(null);
  // The prop is only the starting choice. If the parent later passes another faqType, the chosen
  // category does not follow it.
  const [selectedType, setSelectedType] = useState(faqType);
  const isLoading = allFaqs === null;

  // The presenter has no return value to wait for; the list comes back through onAllFAQ, the one
  // place where allFaqs is set.
  const presenter = usePresenter<FAQView, FAQPresenter>((view) => new FAQPresenter(new FAQModel(), view), {
    onAllFAQ: (questions) => setAllFaqs(questions),
  });
  useFirstShown(() => presenter.getFAQa());

  // Derived on each render and never stored, so the full list keeps its order for "Show all". With
  // PAYMENT chosen, only questions of that type remain; a question with no category is seen only
  // under NONE.
  const shownFaqs = allFaqs ? questionsOf(allFaqs, selectedType) : [];
  const openAnswer = (faq: FAQResponse) =>
    void route.navigator.push(<DrawerPages.FAQDescription faq={faq} />, fade(300, 300));

  // The chips set a category and do not toggle it, so tapping the chosen one changes nothing and
  // only "Show all" goes back to NONE. That button and the chips are both disabled by isLoading.
  return (
    <Page label="FAQs" background={colors.brandPurple}>
      <CentredTitleBar title="FAQs" color={colors.white} onBack={() => route.pop()} />
      <p className={styles.heading}>How can we help you?</p>
      <section className={styles.card}>
        <div className={styles.cardHeader}>
          <h2 className={styles.topQuestions}>Top Questions</h2>
          <button
            type="button"
            className={styles.showAll}
            disabled={isLoading}
            onClick={() => setSelectedType(FAQType.NONE)}
          >
            Show all
          </button>
        </div>
        <fieldset className={styles.chips} aria-label="Categories">
          {FAQ_CATEGORIES.map(([type, label]) => (
            <button
              key={type}
              type="button"
              aria-pressed={selectedType === type}
              className={selectedType === type ? styles.chipSelected : styles.chip}
              disabled={isLoading}
              onClick={() => setSelectedType(type)}
            >
              {label}
            </button>
          ))}
        </fieldset>
        {isLoading ? (
          <LoadingWidget child={<LoadingBlockFAQ />} count={5} />
        ) : (
          <ul className={styles.list} aria-label="Questions">
            {shownFaqs.map((faq, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: questions carry no identity and never move
              <li key={i}>
                <button type="button" className={styles.row} onClick={() => openAnswer(faq)}>
                  <span className={styles.question}>{faq.question}</span>
                  <ArrowForwardIcon size="20px" color={colors.muted} />
                </button>
              </li>
            ))}
          </ul>
        )}
      </section>
    </Page>
  );
}
