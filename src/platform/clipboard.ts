import { boxPlugin, type PluginBox } from './plugin_box.ts';

export interface Clipboard {
  /** Puts a text on the system clipboard. */
  setText(text: string): Promise<void>;
}

/** Capacitor's clipboard (the browser's own on the web); loaded on first use. */
export class CapacitorClipboard implements Clipboard {
  private box: PluginBox<typeof import('@capacitor/clipboard').Clipboard> | null = null;

  async setText(text: string): Promise<void> {
    this.box ??= boxPlugin(import('@capacitor/clipboard'), (m) => m.Clipboard);
    await (await this.box).plugin.write({ string: text });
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
