// The shared enums. Each member's value is its name, which is what goes to the service;
// `enumText` gives the "Enum.MEMBER" text form.

export enum Status {
  SUCCESS = 'SUCCESS',
  ERROR = 'ERROR',
  BAD = 'BAD',
  END = 'END',
}

export enum ActivePage {
  HOME = 'HOME',
  NOTIFICATION = 'NOTIFICATION',
  PROFILE = 'PROFILE',
  WALLET = 'WALLET',
}

export enum TransactionFilterType {
  ALL = 'ALL',
  INCOME = 'INCOME',
  EXPENSE = 'EXPENSE',
  LOADED = 'LOADED',
}

export enum FAQType {
  NONE = 'NONE',
  PAYMENT = 'PAYMENT',
  INVITE = 'INVITE',
  REFER = 'REFER',
  EARN = 'EARN',
}

export enum FeedbackType {
  FEEDBACK = 'FEEDBACK',
  REPORT = 'REPORT',
}

export enum LoadMoneyType {
  ESEWA = 'ESEWA',
  KHALTI = 'KHALTI',
}

export enum OTPType {
  REGISTRATION = 'REGISTRATION',
  RESET_PASSWORD = 'RESET_PASSWORD',
}

export enum PaymentMethod {
  NONE = 'NONE',
  MAIN_BALANCE = 'MAIN_BALANCE',
  BONUS_BALANCE = 'BONUS_BALANCE',
}

export enum ProductType {
  GIFT = 'GIFT',
  SHOP = 'SHOP',
}

export enum Sorted {
  NONE = 'NONE',
  ASCENDING = 'ASCENDING',
  DESCENDING = 'DESCENDING',
}

export enum TopupType {
  NTC = 'NTC',
  NCELL = 'NCELL',
  SMART = 'SMART',
}

export enum WalletDialogType {
  CONFIRM = 'CONFIRM',
  SUCCESS = 'SUCCESS',
  ERROR = 'ERROR',
}

/** The text form of an enum member: "TopupType.NTC". */
export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}
