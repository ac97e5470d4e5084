export interface ShareSheet {
  /** Opens the system share sheet with a text and a subject; resolves when the sheet call returns. */
  share(options: { text: string; subject: string }): Promise<void>;
}

/** Test fake: remembers what was shared. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: { text: string; subject: string }[] = [];
  failWith: Error | null = null;

  async share(options: { text: string; subject: string }): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.shared.push(options);
  }
}
