// Messages of the shop's pages.
export const OUT_OF_STOCK_TEXT = 'The item is currently out of stock!';
export const CHOOSE_PAYMENT_TEXT = 'Please choose a payment method!';
/**
 * The checkout shows this when a purchase is answered but not ok, or when the answer carries no
 * order.
 */
export const PURCHASE_REFUSED_TEXT = 'An error occurred. Please try again later!';
export const INSUFFICIENT_BALANCE_TEXT = 'Insufficient Balance!';
export const CODE_COPIED_TEXT = 'Code copied to clipboard!';
