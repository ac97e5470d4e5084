/** What the stand-in saw of one request. */
export interface LoggedRequest {
  method: string;
  path: string;
  /** The raw query string without "?", as it arrived. */
  rawQuery: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  body: string;
}

/** A reply scripted by a test, used instead of the service's own answer. */
export interface ScriptedReply {
  /** The path after "/api/v1", such as "/user/me/info". */
  path: string;
  method?: string;
  status?: number;
  body?: string | Uint8Array<ArrayBuffer>;
  contentType?: string;
  /** Drop the connection instead of answering. */
  drop?: boolean;
  /** The service acts on the request first; this reply (or the drop) then replaces its answer: a lost reply. */
  afterService?: boolean;
  /** How many matching requests it answers; 1 unless given, Infinity for all. */
  times?: number;
}

export class ScriptedReplies {
  private readonly replies: (ScriptedReply & { left: number })[] = [];

  add(reply: ScriptedReply): void {
    this.replies.push({ ...reply, left: reply.times ?? 1 });
  }

  clear(): void {
    this.replies.length = 0;
  }

  /** The first scripted reply for this request, used up by one. */
  take(method: string, path: string): ScriptedReply | null {
    const found = this.replies.find(
      (r) => r.left > 0 && r.path === path && (!r.method || r.method === method),
    );
    if (!found) return null;
    found.left -= 1;
    return found;
  }
}
