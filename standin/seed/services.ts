import type { Media } from '../media.ts';
import { type StandinBadge, seedBadges } from './badges.ts';
import { type StandinFaq, seedFaqs } from './faq.ts';
import { type StandinNotification, seedNotifications } from './notifications.ts';
import {
  type StandinOffer,
  type StandinOrder,
  type StandinShopCategory,
  seedOffers,
  seedOrders,
  seedShop,
} from './shop.ts';

/** A one-time code sent to a phone number, known by the token that came with it. */
export interface StandinOtp {
  phone: string;
  token: string;
  purpose: 'REGISTRATION' | 'RESET_PASSWORD';
  verified: boolean;
}

export interface StandinFeedback {
  userUuid: string;
  message: string;
  tag: string | null;
  screenshotAttached: boolean;
  type: 'FEEDBACK' | 'REPORT';
  images: string[];
  postUuid: string | null;
}

/** Sign-up, onboarding, notifications, shop and drawer services of the state. */
export interface ServicesState {
  otps: StandinOtp[];
  /** Interest uuids each user subscribed to, by user uuid, in the order chosen. */
  subscribedInterests: Record<string, string[]>;
  /** The referral code each user redeemed, by user uuid. */
  redeemedReferrals: Record<string, string>;
  notifications: StandinNotification[];
  badges: StandinBadge[];
  shop: StandinShopCategory[];
  offers: StandinOffer[];
  orders: StandinOrder[];
  faqs: StandinFaq[];
  feedback: StandinFeedback[];
}

export function seedServices(media: Media, now = new Date()): ServicesState {
  return {
    otps: [],
    subscribedInterests: {},
    redeemedReferrals: {},
    notifications: seedNotifications(now),
    badges: seedBadges(media),
    shop: seedShop(media),
    offers: seedOffers(media),
    orders: seedOrders(now),
    faqs: seedFaqs(media),
    feedback: [],
  };
}
