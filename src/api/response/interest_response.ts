import { FormatException } from '../../utils/core/https/exceptions.ts';
import { JsonReader } from '../../utils/core/json_reader.ts';

/** The text form of a catalogue value: texts as they are, numbers and flags as their text. */
function textForm(r: JsonReader, key: string): string | null {
  const value = r.map[key] ?? null;
  if (value === null || typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new FormatException(`${r.record}.${key} is not a text`);
}

/** A topic of the service: a post's tag and an onboarding choice. Equal only to itself. */
export class Interest {
  constructor(
    public interestName: string | null,
    public interestUuid: string | null,
    public interestTag: string | null,
    public imageUrl: string | null,
  ) {}

  static fromMap(value: unknown): Interest {
    const r = new JsonReader(value, 'interest');
    const interest = new Interest(
      textForm(r, 'interest_name'),
      textForm(r, 'interest_uuid'),
      textForm(r, 'interest_tag'),
      r.string('image_url'),
    );
    // Type-checked, not kept.
    r.int('id');
    return interest;
  }

  toMap(): Record<string, unknown> {
    return {
      interest_name: this.interestName,
      interest_uuid: this.interestUuid,
      interest_tag: this.interestTag,
      image_url: this.imageUrl,
    };
  }
}
