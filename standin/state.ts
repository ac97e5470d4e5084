import { Media } from './media.ts';
import { type ServicesState, seedServices } from './seed/services.ts';
import { type SocialState, seedSocial } from './seed/social.ts';
import type { StandinSticker } from './seed/stickers.ts';
import { type StandinUser, seedUsers } from './seed/users.ts';
import { TokenIssuer } from './tokens.ts';

/** The service's whole in-memory state; each feature's routes keep their own part here. */
export interface StandinState extends SocialState, ServicesState {
  users: StandinUser[];
}

/**
 * `createStandin` hands this object to the routes and spreads it into its own result, so both hold
 * the same `state`; change it in place, since reassigning `state` on one would not reach the
 * other.
 */
export interface StandinContext {
  state: StandinState;
  tokens: TokenIssuer;
  media: Media;
}

export function createContext(origin: string): StandinContext {
  const media = new Media(origin);
  // Seeded before the rest because `seedSocial` takes these users as input.
  const users = seedUsers(media);
  return {
    media,
    tokens: new TokenIssuer(),
    state: {
      users,
      ...seedSocial(media, users),
      ...seedServices(media),
    },
  };
}

export function userByUuid(state: StandinState, uuid: string | undefined): StandinUser | undefined {
  return state.users.find((u) => u.uuid === uuid);
}

/**
 * Strict comparison lets an unchecked `uuid` of another type simply match nothing; the first match
 * in pack order wins.
 */
export function findSticker(state: StandinState, uuid: unknown): StandinSticker | undefined {
  for (const pack of state.stickerPacks) {
    const sticker = pack.stickers.find((s) => s.uuid === uuid);
    if (sticker) return sticker;
  }
  return undefined;
}
