import type { Hono } from 'hono';
import type { StandinContext } from '../state.ts';
import { achievementRoutes } from './achievements.ts';
import { authRoutes } from './auth.ts';
import { commentRoutes } from './comments.ts';
import { discoverRoutes } from './discover.ts';
import { drawerRoutes } from './drawer.ts';
import { followRoutes } from './follow.ts';
import { giftRoutes } from './gifts.ts';
import { interestRoutes } from './interests.ts';
import { notificationRoutes } from './notifications.ts';
import { paymentRoutes } from './payments.ts';
import { postRoutes } from './posts.ts';
import { referralRoutes } from './referral.ts';
import { searchRoutes } from './search.ts';
import { shopRoutes } from './shop.ts';
import { signupRoutes } from './signup.ts';
import { stickerRoutes } from './stickers.ts';
import { uploadRoutes } from './uploads.ts';
import { userRoutes } from './users.ts';
import { walletRoutes } from './wallet.ts';

/** Every feature's endpoints; each feature keeps its routes in a file of its own. */
export const routeModules: ((app: Hono, ctx: StandinContext) => void)[] = [
  authRoutes,
  userRoutes,
  walletRoutes,
  postRoutes,
  commentRoutes,
  stickerRoutes,
  giftRoutes,
  paymentRoutes,
  uploadRoutes,
  signupRoutes,
  interestRoutes,
  followRoutes,
  referralRoutes,
  notificationRoutes,
  discoverRoutes,
  achievementRoutes,
  searchRoutes,
  shopRoutes,
  drawerRoutes,
];
