// The browser's and the web view's players: loaded with the first video, not with the app.
import type { HttpTransport } from './http.ts';
import { Listeners, type VideoPlayer } from './video.ts';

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

/** A player of an HTML video element; `source` turns the address into what the element loads. */
export function htmlVideoPlayer(url: string, source: (url: string) => Promise<string>): VideoPlayer {
  return new HtmlVideoPlayer(url, source);
}
