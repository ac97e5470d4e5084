import { asObject, JsonReader } from './core/json_reader.ts';

/** The payload of a push message, carried as JSON text by a local notification. */
export class Note {
  constructor(
    public type: string | null = null,
    public data: string | null = null,
    public id: string | null = null,
    public postUuid: string | null = null,
  ) {}

  _toJson(): Record<string, string | null> {
    return { type: this.type, data: this.data, id: this.id, postUuid: this.postUuid };
  }

  toJsonString(): string {
    return JSON.stringify(this._toJson());
  }

  static _fromJson(map: Record<string, unknown>): Note {
    const r = new JsonReader(map, 'note');
    return new Note(r.string('type'), r.string('data'), r.string('id'), r.string('postUuid'));
  }

  /** Fails on text that is no JSON object or a value that is not a text. */
  static fromJsonString(text: string): Note {
    return Note._fromJson(asObject(JSON.parse(text), 'note'));
  }
}
