import { FAQType } from '../../utils/core/enum.ts';
import { JsonReader } from '../../utils/core/json_reader.ts';

const SERVICE_TYPES: ReadonlySet<string> = new Set([
  FAQType.PAYMENT,
  FAQType.INVITE,
  FAQType.EARN,
  FAQType.REFER,
]);

/** One question of the FAQ, with a video that illustrates the answer. */
export class FAQResponse {
  question: string | null = null;
  answer: string | null = null;
  mediaUrl: string | null = null;
  /** Null for a question of no category, whatever else the service sent. */
  faqType: FAQType | null = null;

  static fromMap(value: unknown): FAQResponse {
    const r = new JsonReader(value, 'faq');
    const faq = new FAQResponse();
    faq.question = r.string('question');
    faq.answer = r.string('answer');
    faq.mediaUrl = r.string('media_url');
    const type = r.map.faq_type;
    faq.faqType = typeof type === 'string' && SERVICE_TYPES.has(type) ? (type as FAQType) : null;
    return faq;
  }
}
