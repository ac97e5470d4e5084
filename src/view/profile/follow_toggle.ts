import type { User } from '../../api/response/user_response.ts';

type Phase = 'idle' | 'sent' | 'rereading';

const plus = (count: number | null, delta: number) => (count === null ? null : count + delta);

/**
 * The Follow button of another user's profile. A tap shows its outcome at once (the label, the
 * viewed user's followers, the signed-in user's following) and sends one toggle; no second
 * toggle goes out until the first is settled. A refusal takes the change back exactly; a failed
 * request may or may not have reached the service, so the viewed user is read again and its
 * state decides.
 */
export class FollowToggle {
  private phase: Phase = 'idle';
  private delta = 0;

  constructor(
    private readonly viewed: User,
    private readonly signedIn: User,
    private readonly io: {
      send: (userUuid: string) => void;
      reread: () => void;
      /** The viewed user changed in place. */
      viewedChanged: () => void;
      /** The signed-in user's following count changed in place. */
      signedInChanged: () => void;
    },
  ) {}

  /** A re-read of the viewed user is on its way for this toggle. */
  get rereading(): boolean {
    return this.phase === 'rereading';
  }

  /** A tap on the button; nothing happens before the viewed user's record is there or while a toggle runs. */
  tap(): void {
    const uuid = this.viewed.userUuid;
    if (this.phase !== 'idle' || !uuid) return;
    this.delta = this.viewed.isFollowing ? -1 : 1;
    this.phase = 'sent';
    this.apply(this.delta);
    this.io.send(uuid);
  }

  accepted(): void {
    if (this.phase === 'sent') this.phase = 'idle';
  }

  refused(): void {
    if (this.phase !== 'sent') return;
    this.phase = 'idle';
    this.apply(-this.delta);
  }

  failed(): void {
    if (this.phase !== 'sent') return;
    this.phase = 'rereading';
    this.io.reread();
  }

  /** The viewed user as read again: its follow state and counts hold; the signed-in count follows them. */
  reread(fresh: User): void {
    if (this.phase !== 'rereading') return;
    this.phase = 'idle';
    if (fresh.isFollowing !== this.viewed.isFollowing) {
      this.signedIn.following = plus(this.signedIn.following, -this.delta);
      this.io.signedInChanged();
    }
  }

  /** The re-read failed too: what was shown stays, and the button works again. */
  rereadFailed(): void {
    if (this.phase === 'rereading') this.phase = 'idle';
  }

  private apply(delta: number): void {
    this.viewed.followers = plus(this.viewed.followers, delta);
    this.viewed.isFollowing = delta > 0;
    this.signedIn.following = plus(this.signedIn.following, delta);
    this.io.viewedChanged();
    this.io.signedInChanged();
  }
}
