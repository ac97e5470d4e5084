/*
 * Carries post requests to the model and turns the outcome into a view call. A method starts the
 * model's promise and hands it straight to report(), which picks the handler by status; with no
 * matching handler, or once the sign-in has ended, the view hears nothing. The four paged lists
 * share one path through page(), while the remaining calls tell the view a success flag. No state
 * is kept between calls, so two requests in flight are neither ordered nor merged here.
 */
import type { AddPostRequest } from '../../api/request/add_post_request.ts';
import type { EditPostRequest } from '../../api/request/edit_post_request.ts';
import type { UserPost } from '../../api/response/post_response.ts';
import type { ApiResponse } from '../../utils/core/https/api_response.ts';
import type { PostModel } from '../model/post_model.ts';
import type { PostView } from '../view/post_view.ts';
import { report } from './report.ts';

export interface PostPresenterInterface {
  getRecommendedPost(page: number): void;
  getFollowingPost(page: number): void;
  getPersonalPost(page: number): void;
  getUserPost(userUuid: string, page: number): void;
  getPhotoPosts(userUuid: string): void;
  getPostDonations(postUuid: string): void;
  likePost(postUuid: string): void;
  deletePost(postUuid: string): void;
  editPost(request: EditPostRequest): void;
  addPost(request: AddPostRequest): void;
}

export class PostPresenter implements PostPresenterInterface {
  constructor(
    readonly view: PostView,
    readonly model: PostModel,
  ) {}

  /**
   * END differs from SUCCESS only in the flag: it shows its posts too, but with isLast true. There
   * is no `bad` handler, so a list that completes with BAD leaves the view without a call; the
   * list models must give ERROR for the view to hear of a refusal.
   */
  private page(
    pending: Promise<ApiResponse<UserPost[]>>,
    show: (posts: UserPost[], isLast: boolean) => void,
  ) {
    report(pending, {
      success: (posts) => show(posts, false),
      end: (posts) => show(posts, true),
      error: () => this.view.connectionError(),
    });
  }

  getRecommendedPost(page: number): void {
    this.page(this.model.getRecommendedPost(page), (p, last) => this.view.onRecommendedPost(p, last));
  }

  getFollowingPost(page: number): void {
    this.page(this.model.getFollowingPost(page), (p, last) => this.view.onFollowedPost(p, last));
  }

  getPersonalPost(page: number): void {
    this.page(this.model.getPersonalPost(page), (p, last) => this.view.onUserPost(p, last));
  }

  /**
   * Ends in the same onUserPost() as getPersonalPost(), so that callback does not say whose posts
   * arrived.
   */
  getUserPost(userUuid: string, page: number): void {
    this.page(this.model.getUserPost(userUuid, page), (p, last) => this.view.onUserPost(p, last));
  }

  getPhotoPosts(userUuid: string): void {
    report(this.model.getPostPhotos(userUuid), {
      success: (posts) => this.view.onPhotoPost(posts, true),
      bad: () => this.view.onPhotoPost(null, false),
      error: () => this.view.connectionError(),
    });
  }

  getPostDonations(postUuid: string): void {
    report(this.model.getPostDonation(postUuid), {
      success: (donations) => this.view.onPostDonations(donations, true),
      bad: () => this.view.onPostDonations(null, false),
      error: () => this.view.connectionError(),
    });
  }

  likePost(postUuid: string): void {
    report(this.model.likePost(postUuid), {
      success: () => this.view.onPostLiked(true),
      bad: () => this.view.onPostLiked(false),
      error: () => this.view.connectionError(),
    });
  }

  deletePost(postUuid: string): void {
    report(this.model.deletePost(postUuid), {
      success: () => this.view.onPostDelete(true),
      bad: () => this.view.onPostDelete(false),
      error: () => this.view.connectionError(),
    });
  }

  /**
   * The view gets the request object itself back, not the map that was sent, so a change made to
   * it while the reply is pending shows in onPostEdited().
   */
  editPost(request: EditPostRequest): void {
    report(this.model.editPost(request.toMap()), {
      success: () => this.view.onPostEdited(request, true),
      bad: () => this.view.onPostEdited(request, false),
      error: () => this.view.connectionError(),
    });
  }

  /**
   * On success and on refusal the view also receives the sign-in under which the request began.
   */
  addPost(request: AddPostRequest): void {
    report(this.model.addPost(request.toMap()), {
      success: (post, signIn) => this.view.onPostAdded(post, true, signIn),
      bad: (_, signIn) => this.view.onPostAdded(null, false, signIn),
      error: () => this.view.connectionError(),
    });
  }
}
