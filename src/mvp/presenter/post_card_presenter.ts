import type { UserPost } from '../../api/response/post_response.ts';
import { Status } from '../../utils/core/enum.ts';
import { recordChanged } from '../../utils/record_signal.ts';
import { PostModel } from '../model/post_model.ts';
import { UserModel } from '../model/user_model.ts';
import type { PostCardView } from '../view/post_card_view.ts';
import { report } from './report.ts';

function flipLike(post: UserPost): void {
  const count = post.likeCount ?? 0;
  post.likeCount = post.postLiked ? Math.max(0, count - 1) : count + 1;
  post.postLiked = !post.postLiked;
  recordChanged(post);
}

function flipFollow(post: UserPost): void {
  post.isFollowing = !post.isFollowing;
  recordChanged(post);
}

/**
 * What a post card (and the full post page) does to its post. A like or a follow changes the
 * shared post at once and sends one toggle per tap; a toggle that the service refuses or that
 * fails is turned back, also after the card has gone, so every view of the post stays true.
 */
export class PostCardPresenter {
  private deleting = false;

  /**
   * `send` starts a toggle's request; a screen hands in one that waits until the change has been
   * drawn, so that the tap shows at once.
   */
  constructor(
    readonly view: PostCardView,
    readonly model: PostModel = new PostModel(),
    readonly userModel: UserModel = new UserModel(),
    private readonly send: (request: () => void) => void = (request) => request(),
  ) {}

  likePost(post: UserPost): void {
    const uuid = post.postUuid;
    if (uuid === null) return;
    flipLike(post);
    this.send(() => {
      void this.model.likePost(uuid).then((response) => {
        if (response.status !== Status.SUCCESS) flipLike(post);
      });
    });
  }

  followUser(post: UserPost): void {
    const uuid = post.userUuid;
    if (uuid === null) return;
    flipFollow(post);
    this.send(() => {
      void this.userModel.followUser(uuid).then((response) => {
        if (response.status !== Status.SUCCESS) flipFollow(post);
      });
    });
  }

  /** Starts a delete; false (and nothing sent) while one is running. */
  deletePost(post: UserPost): boolean {
    if (this.deleting || post.postUuid === null) return false;
    this.deleting = true;
    const done = () => {
      this.deleting = false;
    };
    report(this.model.deletePost(post.postUuid), {
      success: () => {
        done();
        this.view.onPostDelete(true);
      },
      bad: () => {
        done();
        this.view.onPostDelete(false);
      },
      error: () => {
        done();
        this.view.connectionError();
      },
    });
    return true;
  }

  /**
   * Reloads the post's donations into the shared post, whether or not a card of it is drawn when
   * they arrive; a refused or failed reload leaves what is shown, and a running delete's spinner.
   */
  getPostDonations(post: UserPost): void {
    if (post.postUuid === null) return;
    report(this.model.getPostDonation(post.postUuid), {
      success: (donations) => {
        if (!donations) return;
        post.donations = donations;
        recordChanged(post);
      },
    });
  }
}
