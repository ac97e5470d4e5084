import type { KeyValueBackend } from './key_value.ts';

/** Every preference the app keeps, with the type each one holds. */
export interface PreferenceValues {
  seen: boolean;
  login: boolean;
  expired: boolean;
  newNotification: boolean;
  me: string;
  wallet: string;
  sticker_packs: string;
  notificationCount: string;
  /** A gateway payment whose verification has not been answered yet, one per gateway (JSON). */
  kept_load_esewa: string;
  kept_load_khalti: string;
}

export type PreferenceKey = keyof PreferenceValues;

const booleanKeys: ReadonlySet<PreferenceKey> = new Set(['seen', 'login', 'expired', 'newNotification']);

/** The key-value preferences store of texts and booleans. */
export class Preferences {
  constructor(private readonly backend: KeyValueBackend) {}

  /** The stored value, or null when the key holds nothing (or a value of the wrong type). */
  async get<K extends PreferenceKey>(key: K): Promise<PreferenceValues[K] | null> {
    const raw = await this.backend.get(key);
    if (raw === null) return null;
    if (!booleanKeys.has(key)) return raw as PreferenceValues[K];
    if (raw === 'true') return true as PreferenceValues[K];
    if (raw === 'false') return false as PreferenceValues[K];
    return null;
  }

  async set<K extends PreferenceKey>(key: K, value: PreferenceValues[K]): Promise<void> {
    await this.backend.set(key, typeof value === 'boolean' ? String(value) : (value as string));
  }

  async remove(key: PreferenceKey): Promise<void> {
    await this.backend.remove(key);
  }
}
