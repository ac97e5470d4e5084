import type { Media } from '../media.ts';

/** A member of the stand-in service, with the fields the service keeps about them. */
export interface StandinUser {
  uuid: string;
  phone: string;
  password: string;
  username: string;
  fullName: string;
  dateOfBirth: string | null;
  avatarUrl: string | null;
  bio: string | null;
  level: number;
  facebookUrl: string | null;
  youtubeUrl: string | null;
  instagramUrl: string | null;
  referralCode: string;
  verified: boolean;
  fcmToken: string | null;
  /** Uuids of the users this one follows. */
  follows: string[];
  /** Stickers owned, by sticker uuid. */
  stickers: { stickerUuid: string; quantity: number }[];
  /** E-gifts owned, by gift uuid. */
  gifts: { giftUuid: string; quantity: number }[];
}

/** Demo sign-ins: phone numbers and passwords that the README lists. */
export function seedUsers(media: Media): StandinUser[] {
  const user = (
    n: number,
    fields: Partial<StandinUser> & Pick<StandinUser, 'phone' | 'username' | 'fullName'>,
  ) => ({
    uuid: `0000000${n}-5eed-4a11-8000-00000000000${n}`,
    password: 'kivro123',
    dateOfBirth: '1998-04-14',
    avatarUrl: media.url(`avatar-${n}.svg`),
    bio: null,
    level: n % 4,
    facebookUrl: null,
    youtubeUrl: null,
    instagramUrl: null,
    referralCode: `KIVRO${n}${n}${n}`,
    verified: n === 1,
    fcmToken: null,
    follows: [],
    stickers: [],
    gifts: [],
    ...fields,
  });
  return [
    user(1, {
      phone: '9841000001',
      username: 'aarati',
      fullName: 'Aarati Shrestha',
      bio: 'Photographer from Pokhara. पहाड र ताल।',
      instagramUrl: 'https://www.instagram.com/aarati.example',
    }),
    user(2, {
      phone: '9841000002',
      username: 'bikash',
      fullName: 'Bikash Gurung',
      bio: 'Trekking guide, Annapurna circuit.',
    }),
    user(3, { phone: '9841000003', username: 'sita', fullName: 'Sita Karki', bio: 'खाना र यात्रा' }),
    user(4, {
      phone: '9801000004',
      username: 'roshan',
      fullName: 'Roshan Thapa',
      bio: 'Football, futsal and momo.',
    }),
    user(5, { phone: '9861000005', username: 'nisha', fullName: 'Nisha Tamang', dateOfBirth: '2001-11-02' }),
  ];
}
