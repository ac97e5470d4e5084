import type { Media } from '../media.ts';

/** A topic of the service. `id` is the service's own number, sent beside the uuid. */
export interface StandinInterest {
  id: number;
  uuid: string;
  name: string;
  tag: string;
  imageUrl: string | null;
}

const TOPICS: [name: string, tag: string][] = [
  ['Travel', 'travel'],
  ['Food', 'food'],
  ['Photography', 'photography'],
  ['Music', 'music'],
  ['Sports', 'sports'],
  ['Technology', 'technology'],
  ['Art', 'art'],
  ['Nature', 'nature'],
  ['Fashion', 'fashion'],
  ['Comedy', 'comedy'],
  ['Culture', 'culture'],
  ['Fitness', 'fitness'],
];

/** Interest uuids: `20000000-5eed-4a11-8000-0000000000NN`, NN from 01 in the order above. */
export function interestUuid(n: number): string {
  return `20000000-5eed-4a11-8000-0000000000${String(n).padStart(2, '0')}`;
}

export function seedInterests(media: Media): StandinInterest[] {
  return TOPICS.map(([name, tag], i) => ({
    id: i + 1,
    uuid: interestUuid(i + 1),
    name,
    tag,
    imageUrl: media.url(`interest-${tag}.svg`),
  }));
}
