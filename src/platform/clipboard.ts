export interface Clipboard {
  /** Puts a text on the system clipboard. */
  setText(text: string): Promise<void>;
}

/** Capacitor's clipboard (the browser's own on the web); loaded on first use. */
export class CapacitorClipboard implements Clipboard {
  // Boxed: a plugin object answers to "then" like to any method name, so a promise resolved with
  // it never settles.
  private plugin: Promise<{ clipboard: typeof import('@capacitor/clipboard').Clipboard }> | null = null;

  async setText(text: string): Promise<void> {
    this.plugin ??= import('@capacitor/clipboard').then((m) => ({ clipboard: m.Clipboard }));
    const { clipboard } = await this.plugin;
    await clipboard.write({ string: text });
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
