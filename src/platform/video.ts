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
  /** A player for the video at `url`; its code comes with the first one asked for. */
  network(url: string): Promise<VideoPlayer>;
}

export class Listeners {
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

  network(url: string): Promise<VideoPlayer> {
    const player = new FakeVideoPlayer(url, this.autoReady);
    this.players.push(player);
    return Promise.resolve(player);
  }
}
