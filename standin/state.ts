import { Media } from './media.ts';
import { type ServicesState, seedServices } from './seed/services.ts';
import { type SocialState, seedSocial } from './seed/social.ts';
import { type StandinUser, seedUsers } from './seed/users.ts';
import { TokenIssuer } from './tokens.ts';

/** The service's whole in-memory state; each feature's routes keep their own part here. */
export interface StandinState extends SocialState, ServicesState {
  users: StandinUser[];
}

export interface StandinContext {
  state: StandinState;
  tokens: TokenIssuer;
  media: Media;
}

export function createContext(origin: string): StandinContext {
  const media = new Media(origin);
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
