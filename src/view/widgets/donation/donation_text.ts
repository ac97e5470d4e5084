import type { PostDonation } from '../../../api/response/donation_response.ts';
import { rupeesPlain, rupeesWhole } from '../../../utils/money_text.ts';

/** "gift" for an e-gift, "money" for money and for any other or missing type (its colour). */
export function donationKind(donation: PostDonation): 'gift' | 'money' {
  return donation.transactionType === 'GIFT' ? 'gift' : 'money';
}

/** The chip's label: the gift's name, or the whole rupees; nothing for an unknown type. */
export function chipLabel(donation: PostDonation): string {
  switch (donation.transactionType) {
    case 'GIFT':
      return donation.giftName ?? 'Gift';
    case 'MONEY':
      return rupeesWhole(donation.amount);
    default:
      return '';
  }
}

/** The row's second line: the gift's name, or the rupees with their decimals; nothing for an unknown type. */
export function rowSubtitle(donation: PostDonation): string {
  switch (donation.transactionType) {
    case 'GIFT':
      return donation.giftName ?? 'Gift';
    case 'MONEY':
      return rupeesPlain(donation.amount);
    default:
      return '';
  }
}
