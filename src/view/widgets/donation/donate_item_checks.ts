/** What a money donation's amount text comes to: a refusal with the dialog's text, or the rupees to send. */
export type AmountCheck = { refused: string } | { amount: number };

const DIGITS = /^[0-9]*$/;

/**
 * Checks a typed donation in the dialog's order: present, digits only, above 0, covered by
 * `balance` (an amount equal to it passes). A `balance` of null is not known, and the service
 * decides. Leading zeros are dropped ("007" is 7).
 */
export function checkDonationAmount(text: string, balance: number | null): AmountCheck {
  if (text === '') return { refused: 'Please enter an amount!' };
  if (!DIGITS.test(text)) return { refused: 'Invalid characters detected!' };
  const amount = Number(text);
  if (!(amount > 0)) return { refused: 'Please enter an amount!' };
  // No balance covers an amount past the exact whole numbers.
  if (!Number.isSafeInteger(amount) || (balance !== null && amount > balance))
    return { refused: "You don't have sufficient balance!" };
  return { amount };
}
