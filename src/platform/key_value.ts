/** A persistent store of texts by key; the typed stores below sit on it. */
export interface KeyValueBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** In-memory backend: tests, and the fallback when nothing persistent exists. */
export class MemoryKeyValue implements KeyValueBackend {
  readonly entries = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

/** The browser tab's session storage: it lasts as long as the tab, and each tab has its own. */
export class TabKeyValue implements KeyValueBackend {
  constructor(private readonly prefix = 'kivro.') {}

  async get(key: string): Promise<string | null> {
    return sessionStorage.getItem(this.prefix + key);
  }

  async set(key: string, value: string): Promise<void> {
    sessionStorage.setItem(this.prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    sessionStorage.removeItem(this.prefix + key);
  }
}

/** Keeps the keys named in `keys` in one backend and every other key in another. */
export class SplitKeyValue implements KeyValueBackend {
  constructor(
    private readonly keys: ReadonlySet<string>,
    private readonly named: KeyValueBackend,
    private readonly others: KeyValueBackend,
  ) {}

  private backend(key: string): KeyValueBackend {
    return this.keys.has(key) ? this.named : this.others;
  }

  get(key: string): Promise<string | null> {
    return this.backend(key).get(key);
  }

  set(key: string, value: string): Promise<void> {
    return this.backend(key).set(key, value);
  }

  remove(key: string): Promise<void> {
    return this.backend(key).remove(key);
  }
}
