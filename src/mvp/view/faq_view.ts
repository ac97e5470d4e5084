/*
 * Hands a page its questions in one callback, with none for failure.
 */
import type { FAQResponse } from '../../api/response/FAQ_response.ts';

export interface FAQView {
  onAllFAQ(questions: FAQResponse[]): void;
}
