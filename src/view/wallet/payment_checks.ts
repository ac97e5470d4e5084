// The one rule set of the payment forms (loading money, mobile top-up): a Nepali mobile number
// and a whole rupee amount, both checked on the trimmed text.

export const MIN_RUPEES = 10;
export const MAX_RUPEES = 10_000;

/** The first message that applies to the number field, or null when it passes. */
export function phoneNumberCheck(text: string): string | null {
  const number = text.trim();
  if (number === '') return 'User ID cannot be empty!';
  if (!/^98[0-9]{8}$/.test(number)) return 'Please enter valid phone number!';
  return null;
}

/** The first message that applies to the amount field, or null when it passes. */
export function amountCheck(text: string): string | null {
  const amount = text.trim();
  if (amount === '') return 'Amount cannot be empty!';
  if (!/^[0-9]*$/.test(amount)) return 'Invalid characters not allowed!';
  // Digits only, so a run too long for an integer is simply a huge number: above the limit.
  const rupees = Number(amount);
  if (rupees < MIN_RUPEES || rupees > MAX_RUPEES) return 'Amount must be in between Rs 10 and Rs 10,000.';
  return null;
}

/** The whole rupees of an amount that passed `amountCheck` ("0010" is 10). */
export function wholeRupees(text: string): number {
  return Number.parseInt(text.trim(), 10);
}
