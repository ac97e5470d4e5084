/** A push message as the app reads it: its data keys and, when it has one, its notification part. */
export interface PushMessage {
  data: Record<string, string | undefined>;
  notification: {
    title: string | null;
    body: string | null;
    /** The notification carries Android settings (it arrived on Android). */
    android: boolean;
  } | null;
}

export interface PushPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PushMessaging {
  /**
   * This device's push token. Null when there is none: in a browser, with the permission
   * refused, when the call fails, or when no answer comes within a few seconds.
   */
  getToken(): Promise<string | null>;
  /** The token as `getToken` gives it, but only where the permission is granted already: it never asks. */
  grantedToken(): Promise<string | null>;
  /** The message whose notification the user tapped to start the app; given once, then null. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** How the system presents a message that arrives while the app is in front. */
  setForegroundPresentation(presentation: PushPresentation): Promise<void>;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): () => void;
}

/** How long the token may take before the app goes on without one. */
export const TOKEN_WAIT_MS = 5000;

/** `token` unless it fails or takes longer than `ms`; null then. */
export function tokenWithin(token: Promise<string | null>, ms = TOKEN_WAIT_MS): Promise<string | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    token.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}

/** Reads a message's data values as texts (a missing key stays missing). */
export function messageData(data: unknown): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  if (data === null || typeof data !== 'object') return out;
  for (const [key, value] of Object.entries(data)) {
    if (value === null || value === undefined) continue;
    out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}

/** No push service (the browser build): no token, no messages. */
export class NoPushMessaging implements PushMessaging {
  async getToken(): Promise<string | null> {
    return null;
  }

  async grantedToken(): Promise<string | null> {
    return null;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  async setForegroundPresentation(): Promise<void> {}

  onMessage(): () => void {
    return () => undefined;
  }
}

/** Test double: a test sets the token and the launching message, and delivers messages. */
export class FakePushMessaging implements PushMessaging {
  /** The token, a failure, or "never" for a token call that does not answer. */
  token: string | null | Error | 'never' = 'fake-device-token';
  /** The notification permission; a `getToken` while it is "prompt" asks the person (and is granted). */
  permission: 'granted' | 'prompt' | 'denied' = 'granted';
  /** How many times the person was asked for the permission. */
  permissionPrompts = 0;
  launchedBy: PushMessage | null = null;
  presentation: PushPresentation | null = null;
  tokenRequests = 0;
  private readonly listeners = new Set<(message: PushMessage) => void>();

  getToken(): Promise<string | null> {
    if (this.permission === 'prompt') {
      this.permissionPrompts += 1;
      this.permission = 'granted';
    }
    return this.grantedToken();
  }

  grantedToken(): Promise<string | null> {
    this.tokenRequests += 1;
    if (this.permission !== 'granted') return Promise.resolve(null);
    const token = this.token;
    if (token === 'never') return tokenWithin(new Promise(() => undefined));
    if (token instanceof Error) return tokenWithin(Promise.reject(token));
    return tokenWithin(Promise.resolve(token));
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.launchedBy;
    this.launchedBy = null;
    return message;
  }

  async setForegroundPresentation(presentation: PushPresentation): Promise<void> {
    this.presentation = presentation;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** A message arriving while the app is in front. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.listeners]) listener(message);
  }
}
