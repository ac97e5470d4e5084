/*
 * Fetches the FAQ list through the model and passes it to the view; with no `bad` or `error`
 * handler, other outcomes make no view call from here.
 */
import type { FAQModel } from '../model/faq_model.ts';
import type { FAQView } from '../view/faq_view.ts';
import { report } from './report.ts';

export interface FAQPresenterInterface {
  getFAQa(): void;
}

/** Reports success only. */
export class FAQPresenter implements FAQPresenterInterface {
  constructor(
    readonly model: FAQModel,
    readonly view: FAQView,
  ) {}

  getFAQa(): void {
    report(this.model.getAllFAQ(), { success: (questions) => this.view.onAllFAQ(questions) });
  }
}
