import type { HttpTransport } from './http.ts';

/** One video from a network address, played in place. */
export interface VideoPlayer {
  readonly url: string;
  /** Starts loading; settles true once the video can be shown and played, false when it cannot be loaded. */
  initialize(): Promise<boolean>;
  readonly isReady: boolean;
  readonly isPlaying: boolean;
  /** Width over height of the video's picture; 1 until it is ready. */
  readonly aspectRatio: number;
  /** Plays from where it stands (from the start once it has ended). Does nothing before it is ready. */
  play(): Promise<void>;
  pause(): void;
  /** Calls `listener` whenever it becomes ready, starts, pauses or ends. */
  onChange(listener: () => void): () => void;
  /** Draws the video's picture inside `host`, filling it; returns the detach. */
  attach(host: HTMLElement): () => void;
  /** Stops loading and playing and lets go of the video. Safe to call twice. */
  dispose(): void;
}

export interface VideoPlayers {
  network(url: string): VideoPlayer;
}

class Listeners {
  private readonly set = new Set<() => void>();

  add(listener: () => void): () => void {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  }

  tell(): void {
    for (const listener of [...this.set]) listener();
  }

  clear(): void {
    this.set.clear();
  }
}

/**
 * An HTML video element: the browser and the phones' web view play it natively. `source` turns
 * the address into what the element loads (the address itself, or a blob fetched some other way).
 */
export class HtmlVideoPlayer implements VideoPlayer {
  private readonly element: HTMLVideoElement;
  private readonly listeners = new Listeners();
  private ready = false;
  private disposed = false;
  private objectUrl: string | null = null;
  private initializing: Promise<boolean> | null = null;

  constructor(
    readonly url: string,
    private readonly source: (url: string) => Promise<string>,
  ) {
    const video = document.createElement('video');
    video.preload = 'auto';
    video.playsInline = true;
    video.controls = false;
    video.loop = false;
    video.setAttribute('playsinline', '');
    video.style.cssText = 'display:block;width:100%;height:100%;object-fit:contain;background:#000';
    for (const event of ['play', 'pause', 'ended', 'playing']) {
      video.addEventListener(event, () => this.listeners.tell());
    }
    this.element = video;
  }

  initialize(): Promise<boolean> {
    this.initializing ??= this.load();
    return this.initializing;
  }

  private async load(): Promise<boolean> {
    if (!this.url) return false;
    let src: string;
    try {
      src = await this.source(this.url);
    } catch {
      return false;
    }
    if (this.disposed) {
      if (src.startsWith('blob:')) URL.revokeObjectURL(src);
      return false;
    }
    if (src.startsWith('blob:')) this.objectUrl = src;
    const video = this.element;
    const ok = await new Promise<boolean>((resolve) => {
      const done = (value: boolean) => {
        video.removeEventListener('loadeddata', onReady);
        video.removeEventListener('error', onError);
        resolve(value);
      };
      const onReady = () => done(true);
      const onError = () => done(false);
      video.addEventListener('loadeddata', onReady);
      video.addEventListener('error', onError);
      video.src = src;
      video.load();
    });
    if (!ok || this.disposed) return false;
    this.ready = true;
    this.listeners.tell();
    return true;
  }

  get isReady(): boolean {
    return this.ready;
  }

  get isPlaying(): boolean {
    const video = this.element;
    return this.ready && !video.paused && !video.ended;
  }

  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.element;
    return this.ready && videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 1;
  }

  async play(): Promise<void> {
    if (!this.ready || this.disposed) return;
    try {
      await this.element.play();
    } catch {
      // Refused by the browser or interrupted by a pause: it simply does not play.
    }
  }

  pause(): void {
    if (this.ready) this.element.pause();
  }

  onChange(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  attach(host: HTMLElement): () => void {
    host.append(this.element);
    return () => {
      if (this.element.parentNode === host) this.element.remove();
    };
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.ready = false;
    this.listeners.clear();
    const video = this.element;
    video.pause();
    video.removeAttribute('src');
    video.load();
    video.remove();
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }
}

/** Fetches the whole video through the app's transport and plays it from memory. */
export function throughTransport(http: HttpTransport): (url: string) => Promise<string> {
  return async (url) => {
    const response = await http(new Request(url));
    if (!response.ok) throw new Error(`Video answered ${response.status}`);
    return URL.createObjectURL(await response.blob());
  };
}

/**
 * Videos as HTML video elements. They stream from their address; where the app's requests are
 * answered inside the page (the demo), they are fetched through the transport instead.
 */
export class HtmlVideoPlayers implements VideoPlayers {
  constructor(private readonly source: (url: string) => Promise<string> = async (url) => url) {}

  network(url: string): VideoPlayer {
    return new HtmlVideoPlayer(url, this.source);
  }
}

/** The players of the device platform: streamed, but through the transport in the demo build. */
export function deviceVideoPlayers(http: HttpTransport): VideoPlayers {
  return new HtmlVideoPlayers(import.meta.env.MODE === 'demo' ? throughTransport(http) : undefined);
}

/** Test fake: a test decides when (and whether) a video becomes ready, and can end it. */
export class FakeVideoPlayer implements VideoPlayer {
  initializeCalls = 0;
  disposed = false;
  attachedTo: HTMLElement | null = null;
  private ready = false;
  private playing = false;
  private ratio = 1;
  private readonly listeners = new Listeners();
  private settle: ((ok: boolean) => void) | null = null;
  private initializing: Promise<boolean> | null = null;

  constructor(
    readonly url: string,
    /** Width over height to become ready with at once, or null to wait for `becomeReady`/`fail`. */
    private readonly autoReady: number | null,
  ) {}

  initialize(): Promise<boolean> {
    this.initializeCalls += 1;
    this.initializing ??= new Promise<boolean>((resolve) => {
      this.settle = resolve;
      if (this.autoReady !== null && this.url) this.becomeReady(this.autoReady);
      else if (!this.url) this.fail();
    });
    return this.initializing;
  }

  /** The video has loaded, with this aspect ratio. */
  becomeReady(aspectRatio = 16 / 9): void {
    if (this.disposed || !this.settle) return;
    this.ready = true;
    this.ratio = aspectRatio;
    this.settle(true);
    this.settle = null;
    this.listeners.tell();
  }

  /** The video cannot be loaded. */
  fail(): void {
    this.settle?.(false);
    this.settle = null;
  }

  /** Playback reached the end. */
  end(): void {
    if (!this.playing) return;
    this.playing = false;
    this.listeners.tell();
  }

  get isReady(): boolean {
    return this.ready;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  get aspectRatio(): number {
    return this.ready ? this.ratio : 1;
  }

  async play(): Promise<void> {
    if (!this.ready || this.disposed || this.playing) return;
    this.playing = true;
    this.listeners.tell();
  }

  pause(): void {
    if (!this.playing) return;
    this.playing = false;
    this.listeners.tell();
  }

  onChange(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  attach(host: HTMLElement): () => void {
    this.attachedTo = host;
    return () => {
      if (this.attachedTo === host) this.attachedTo = null;
    };
  }

  dispose(): void {
    this.disposed = true;
    this.ready = false;
    this.playing = false;
    this.listeners.clear();
    this.fail();
  }
}

export class FakeVideoPlayers implements VideoPlayers {
  readonly players: FakeVideoPlayer[] = [];
  /** Aspect ratio new videos become ready with at once; null holds them until the test says. */
  autoReady: number | null = 16 / 9;

  network(url: string): VideoPlayer {
    const player = new FakeVideoPlayer(url, this.autoReady);
    this.players.push(player);
    return player;
  }
}
