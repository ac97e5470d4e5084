import type { FAQResponse } from '../../api/response/FAQ_response.ts';
import { FAQType } from '../../utils/core/enum.ts';

/** The categories with their names, in the order of the chips. */
export const FAQ_CATEGORIES: readonly [FAQType, string][] = [
  [FAQType.PAYMENT, 'Payment'],
  [FAQType.INVITE, 'Invite'],
  [FAQType.REFER, 'Refer'],
  [FAQType.EARN, 'Earn'],
];

/** A category's name; empty for a question of no category. */
export function categoryName(type: FAQType | null): string {
  return FAQ_CATEGORIES.find(([t]) => t === type)?.[1] ?? '';
}

/** The questions of one category, in the service's order; NONE keeps them all. */
export function questionsOf(all: readonly FAQResponse[], type: FAQType): readonly FAQResponse[] {
  return type === FAQType.NONE ? all : all.filter((faq) => faq.faqType === type);
}
