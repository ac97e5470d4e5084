import type { KeyValueBackend } from './key_value.ts';

export type TokenKey = 'jwt_token' | 'refresh_token';

/**
 * Where the sign-in tokens live: the Keychain / Keystore on phones, the preferences
 * backend in the browser and in tests. Values are secrets: never print them.
 */
export class TokenStore {
  constructor(private readonly backend: KeyValueBackend) {}

  get(key: TokenKey): Promise<string | null> {
    return this.backend.get(key);
  }

  set(key: TokenKey, value: string): Promise<void> {
    return this.backend.set(key, value);
  }

  remove(key: TokenKey): Promise<void> {
    return this.backend.remove(key);
  }
}
