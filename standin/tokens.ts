export interface TokenSnapshot {
  access: [token: string, entry: { userUuid: string; stale: boolean }][];
  refresh: [token: string, userUuid: string][];
  counter: number;
}

/** Bearer tokens the stand-in issued, by the user they belong to. */
export class TokenIssuer {
  private readonly access = new Map<string, { userUuid: string; stale: boolean }>();
  private readonly refresh = new Map<string, string>();
  private counter = 0;

  issue(userUuid: string): { jwtToken: string; refreshToken: string } {
    this.counter += 1;
    const salt = Math.random().toString(36).slice(2, 10);
    const jwtToken = `access.${this.counter}.${salt}`;
    const refreshToken = `refresh.${this.counter}.${salt}`;
    this.access.set(jwtToken, { userUuid, stale: false });
    this.refresh.set(refreshToken, userUuid);
    return { jwtToken, refreshToken };
  }

  /** The user a live access token belongs to; null for a missing, unknown or stale one. */
  userOf(authorization: string | null | undefined): string | null {
    const token = /^Bearer (.+)$/.exec(authorization ?? '')?.[1];
    if (!token || token === 'null') return null;
    const entry = this.access.get(token);
    return entry && !entry.stale ? entry.userUuid : null;
  }

  /** Renewal: a known refresh token is spent for a new pair. */
  renew(refreshToken: string | null): { jwtToken: string; refreshToken: string } | null {
    const userUuid = refreshToken ? this.refresh.get(refreshToken) : undefined;
    if (!userUuid || !refreshToken) return null;
    this.refresh.delete(refreshToken);
    return this.issue(userUuid);
  }

  /** Makes every access token issued so far stale, as if they had expired. */
  expireAll(): void {
    for (const entry of this.access.values()) entry.stale = true;
  }

  /** What the issuer knows, as plain data (for a demo that survives a reload). */
  snapshot(): TokenSnapshot {
    return { access: [...this.access], refresh: [...this.refresh], counter: this.counter };
  }

  /** Takes back what `snapshot` gave, in place of what it knows now. */
  restore(snapshot: TokenSnapshot): void {
    this.access.clear();
    this.refresh.clear();
    for (const [token, entry] of snapshot.access) this.access.set(token, { ...entry });
    for (const [token, userUuid] of snapshot.refresh) this.refresh.set(token, userUuid);
    this.counter = snapshot.counter;
  }

  /** Ends a session: its access token stops working. */
  revoke(authorization: string | null | undefined): void {
    const token = /^Bearer (.+)$/.exec(authorization ?? '')?.[1];
    if (token) this.access.delete(token);
  }
}
