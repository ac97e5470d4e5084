import type { HttpTransport } from './http.ts';

/** Pictures from the network, kept on the device so each is fetched once. */
export interface ImageCache {
  /** A URL the page can show (an object URL of the picture's bytes); fails when it cannot be had. */
  load(url: string): Promise<string>;
  /** The URL of a picture already held in memory, at once; null when it has to be loaded. */
  peek(url: string): string | null;
  /** Forgets one picture, so that the next load fetches it anew. */
  evict(url: string): Promise<void>;
  /** Forgets every picture, in memory and on the device (a logout); loads under way keep nothing. */
  clear(): Promise<void>;
}

export interface ImageCacheOptions {
  /** Pictures kept in memory at most. */
  maxEntries?: number;
  /** Bytes kept in memory at most. */
  maxBytes?: number;
  /** The Cache Storage name for pictures kept across runs; null keeps them in memory only. */
  storageName?: string | null;
  /** How long a stored picture stays good. */
  staleAfterMs?: number;
}

interface Entry {
  objectUrl: string;
  bytes: number;
}

const STORED_AT = 'x-kivro-stored-at';

/**
 * Loads pictures through the app's HTTP transport (so a stand-in service can answer), keeps the
 * most recently used ones in memory as object URLs and, where the browser has Cache Storage,
 * keeps their bytes across runs.
 */
export class NetworkImageCache implements ImageCache {
  private readonly memory = new Map<string, Entry>();
  private readonly loading = new Map<string, Promise<string>>();
  private memoryBytes = 0;
  // Moves on at each `clear`: a load begun before it keeps nothing.
  private epoch = 0;
  private readonly maxEntries: number;
  private readonly maxBytes: number;
  private readonly storageName: string | null;
  private readonly staleAfterMs: number;

  constructor(
    private readonly http: HttpTransport,
    options: ImageCacheOptions = {},
  ) {
    this.maxEntries = options.maxEntries ?? 120;
    this.maxBytes = options.maxBytes ?? 48 * 1024 * 1024;
    this.storageName = options.storageName === undefined ? 'kivro-images' : options.storageName;
    this.staleAfterMs = options.staleAfterMs ?? 30 * 24 * 3600 * 1000;
  }

  peek(url: string): string | null {
    const hit = this.memory.get(url);
    if (!hit) return null;
    // Most recently used last.
    this.memory.delete(url);
    this.memory.set(url, hit);
    return hit.objectUrl;
  }

  load(url: string): Promise<string> {
    const held = this.peek(url);
    if (held !== null) return Promise.resolve(held);
    const running = this.loading.get(url);
    if (running) return running;
    const epoch = this.epoch;
    const load = this.fetchBlob(url, epoch)
      .then((blob) => (epoch === this.epoch ? this.remember(url, blob) : URL.createObjectURL(blob)))
      .finally(() => {
        if (this.loading.get(url) === load) this.loading.delete(url);
      });
    this.loading.set(url, load);
    return load;
  }

  async clear(): Promise<void> {
    this.epoch += 1;
    this.loading.clear();
    for (const url of [...this.memory.keys()]) this.drop(url);
    if (this.storageName === null || typeof caches === 'undefined') return;
    this.storagePromise = null;
    await caches.delete(this.storageName).catch(() => undefined);
  }

  async evict(url: string): Promise<void> {
    this.drop(url);
    const storage = await this.storage();
    await storage?.delete(url);
  }

  /** How many pictures are held in memory (for tests). */
  get size(): number {
    return this.memory.size;
  }

  private async fetchBlob(url: string, epoch: number): Promise<Blob> {
    const storage = await this.storage();
    const stored = await storage?.match(url);
    if (stored) {
      const at = Number(stored.headers.get(STORED_AT) ?? 0);
      if (Date.now() - at < this.staleAfterMs) return stored.blob();
    }
    const response = await this.http(new Request(url));
    if (!response.ok) throw new Error(`Image not loaded (HTTP ${response.status})`);
    const blob = await response.blob();
    if (storage && epoch === this.epoch) {
      const headers = new Headers({
        'Content-Type': blob.type || 'application/octet-stream',
        [STORED_AT]: String(Date.now()),
      });
      await storage.put(url, new Response(blob, { headers })).catch(() => undefined);
    }
    return blob;
  }

  private remember(url: string, blob: Blob): string {
    this.drop(url);
    const entry = { objectUrl: URL.createObjectURL(blob), bytes: blob.size };
    this.memory.set(url, entry);
    this.memoryBytes += entry.bytes;
    for (const [oldest] of this.memory) {
      if (this.memory.size <= this.maxEntries && this.memoryBytes <= this.maxBytes) break;
      if (oldest === url) break;
      this.drop(oldest);
    }
    return entry.objectUrl;
  }

  private drop(url: string): void {
    const entry = this.memory.get(url);
    if (!entry) return;
    this.memory.delete(url);
    this.memoryBytes -= entry.bytes;
    URL.revokeObjectURL(entry.objectUrl);
  }

  private storagePromise: Promise<Cache | null> | null = null;

  private storage(): Promise<Cache | null> {
    if (this.storageName === null || typeof caches === 'undefined') return Promise.resolve(null);
    this.storagePromise ??= caches.open(this.storageName).catch(() => null);
    return this.storagePromise;
  }
}
