export interface Clipboard {
  /** Puts a text on the system clipboard. */
  setText(text: string): Promise<void>;
}

/** Capacitor's clipboard (the browser's own on the web); loaded on first use. */
export class CapacitorClipboard implements Clipboard {
  private plugin: Promise<typeof import('@capacitor/clipboard').Clipboard> | null = null;

  async setText(text: string): Promise<void> {
    this.plugin ??= import('@capacitor/clipboard').then((m) => m.Clipboard);
    await (await this.plugin).write({ string: text });
  }
}

/** Test fake: remembers every text put on the clipboard. */
export class FakeClipboard implements Clipboard {
  readonly texts: string[] = [];
  failWith: Error | null = null;

  get text(): string | null {
    return this.texts.at(-1) ?? null;
  }

  async setText(text: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.texts.push(text);
  }
}
