// The checks of the sign-in, sign-up and reset forms. Each returns the message to show under
// its field, or null when the text passes.

const NEPALI_MOBILE = /^98[0-9]{8}$/;
const USERNAME = /^[0-9a-zA-Z]{6,}$/;
export const MIN_PASSWORD_LENGTH = 8;

/** Tested on the text as typed: a blank before or after the number fails it. */
export function checkPhoneNumber(text: string): string | null {
  if (text === '') return "Phone number can't be empty!";
  if (!NEPALI_MOBILE.test(text)) return 'Please enter valid phone number!';
  return null;
}

export function checkLoginPassword(text: string): string | null {
  return text === '' ? "Password can't be empty!" : null;
}

/**
 * A new password as the reset sets it. The login trims what it sends, so the checks look at
 * the trimmed text: every password that passes can be used to sign in.
 */
export function checkNewPassword(text: string): string | null {
  const password = text.trim();
  if (password === '') return "Password can't be empty!";
  if (password.length < MIN_PASSWORD_LENGTH) return 'Password must be at least 8 characters.';
  return null;
}

/** Null when the two (trimmed) texts are the same password. */
export function checkPasswordsMatch(password: string, confirmation: string): string | null {
  return password.trim() === confirmation.trim() ? null : 'Confirm password does not match!';
}

export function checkFullName(text: string): string | null {
  return text === '' ? 'Name cannot be empty!' : null;
}

export function checkUsername(text: string): string | null {
  return USERNAME.test(text) ? null : 'Minimum 6 characters needed! (letters and numbers)';
}

/** The sign-up password, trimmed as the login trims it. */
export function checkSignUpPassword(text: string): string | null {
  return text.trim().length < MIN_PASSWORD_LENGTH ? 'Minimum 8 characters required!' : null;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "5 - Mar - 2001": the day without a leading zero, the month's short name, the year. */
export function shownDate(date: Date): string {
  return `${date.getDate()} - ${MONTHS[date.getMonth()]} - ${date.getFullYear()}`;
}

/** The typed code as a decimal number; null when it holds anything but digits. */
export function readCode(code: string): number | null {
  return /^[0-9]+$/.test(code) ? Number(code) : null;
}
