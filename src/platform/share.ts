/** How a share went: the system sheet took it, or (without a sheet) the text was copied or not. */
export type ShareOutcome = 'shared' | 'copied' | 'uncopied';

export interface ShareSheet {
  /** Opens the system share sheet with a text and a subject; resolves when the sheet call returns. */
  share(options: { text: string; subject: string }): Promise<ShareOutcome>;
}

/** Test fake: remembers what was shared; `withoutSheet` copies instead, as a desktop browser does. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: { text: string; subject: string }[] = [];
  failWith: Error | null = null;
  withoutSheet: 'copied' | 'uncopied' | null = null;

  async share(options: { text: string; subject: string }): Promise<ShareOutcome> {
    if (this.failWith) throw this.failWith;
    this.shared.push(options);
    return this.withoutSheet ?? 'shared';
  }
}
