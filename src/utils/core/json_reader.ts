import { FormatException } from './https/exceptions.ts';

export type JsonObject = Record<string, unknown>;

/** Parses a reply's text as JSON; invalid text fails the reply. */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new FormatException('The reply is not valid JSON');
  }
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a failure naming what it should have been. */
export function asObject(value: unknown, what = 'reply'): JsonObject {
  if (!isObject(value)) throw new FormatException(`${what} is not a JSON object`);
  return value;
}

export function asArray(value: unknown, what = 'reply'): unknown[] {
  if (!Array.isArray(value)) throw new FormatException(`${what} is not a JSON array`);
  return value;
}

/**
 * Reads a record's keys by type. An absent key and JSON null read alike as null; a value of
 * another JSON type, or a required key holding nothing, fails the whole reply. Unknown keys
 * are ignored.
 */
export class JsonReader {
  readonly map: JsonObject;

  constructor(
    value: unknown,
    readonly record = 'record',
  ) {
    this.map = asObject(value, record);
  }

  /** Reads a JSON text whose top level is one record. */
  static decode(text: string, record = 'reply'): JsonReader {
    return new JsonReader(decodeJson(text), record);
  }

  private fail(key: string, expected: string): never {
    throw new FormatException(`${this.record}.${key} is not ${expected}`);
  }

  private value(key: string): unknown {
    return this.map[key] ?? null;
  }

  string(key: string): string | null {
    const v = this.value(key);
    if (v !== null && typeof v !== 'string') this.fail(key, 'a text');
    return v as string | null;
  }

  /** A finite number: JSON text such as 1e400 parses as Infinity, which is no amount or count. */
  number(key: string): number | null {
    const v = this.value(key);
    if (v !== null && (typeof v !== 'number' || !Number.isFinite(v))) this.fail(key, 'a finite number');
    return v as number | null;
  }

  int(key: string): number | null {
    const v = this.number(key);
    if (v !== null && !Number.isInteger(v)) this.fail(key, 'a whole number');
    return v;
  }

  bool(key: string): boolean | null {
    const v = this.value(key);
    if (v !== null && typeof v !== 'boolean') this.fail(key, 'true or false');
    return v as boolean | null;
  }

  object(key: string): JsonReader | null {
    const v = this.value(key);
    if (v === null) return null;
    if (!isObject(v)) this.fail(key, 'a JSON object');
    return new JsonReader(v, `${this.record}.${key}`);
  }

  list(key: string): unknown[] | null {
    const v = this.value(key);
    if (v !== null && !Array.isArray(v)) this.fail(key, 'a list');
    return v as unknown[] | null;
  }

  /** A list of records, each read by `read`. */
  records<T>(key: string, read: (item: unknown) => T): T[] | null {
    return this.list(key)?.map(read) ?? null;
  }

  strings(key: string): string[] | null {
    const list = this.list(key);
    if (list?.some((item) => typeof item !== 'string')) this.fail(key, 'a list of texts');
    return list as string[] | null;
  }

  /** Fails the reply when a required key holds nothing. */
  required<T>(key: string, value: T | null): T {
    if (value === null) this.fail(key, 'present');
    return value;
  }
}
