/*
 * Reads and changes a post's comments as the signed-in user. Adding and editing go through write,
 * which posts a body and reads the resulting Comment from the reply; deleting and liking keep the
 * reply as text. Pages count from 0. A page can be asked for ahead of getComments, and both build
 * their query in one place so that the two requests are the same.
 */
import { Comment } from '../../api/response/comment_response.ts';
import { ApiBaseHelper } from '../../utils/core/https/api_base_helper.ts';
import type { ApiResponse } from '../../utils/core/https/api_response.ts';
import { modelCall, pagedResponse, recordResponse, textResponse } from '../../utils/core/https/model_call.ts';

const BAD = 'bad request';
const COMMENT_PAGE_SIZE = '3';
const COMMENTS = '/user/post/comment/get/all';
/**
 * For page 0 this gives post_uuid, page '0' and size '3', in that order. A change here reaches the
 * early request and the later one alike, which keeps them equal.
 */
const commentsQuery = (postUuid: string, page: number) => ({
  post_uuid: postUuid,
  page: String(page),
  size: COMMENT_PAGE_SIZE,
});

export class CommentModel {
  constructor(readonly api: ApiBaseHelper = ApiBaseHelper()) {}

  private write(path: string, body: Record<string, unknown>): Promise<ApiResponse<Comment>> {
    return modelCall(async () => recordResponse(await this.api.userPost(path, body), Comment.fromMap), BAD);
  }

  /** A refusal is reported as an ERROR. */
  /** Asks the first page of a post's comments now, for the post's page that is opening. */
  askFirstPageAhead(postUuid: string): void {
    // Returns nothing and reports nothing; the comments themselves are still read through
    // getComments with page 0.
    this.api.askAhead(COMMENTS, commentsQuery(postUuid, 0));
  }

  /**
   * Page 1 starts at the fourth comment, since the size is fixed at three. A caller must therefore
   * step by one page and not by a count of comments.
   */
  getComments(postUuid: string, page: number): Promise<ApiResponse<Comment[]>> {
    return modelCall(async () => {
      const reply = await this.api.userGet(COMMENTS, commentsQuery(postUuid, page));
      return pagedResponse(reply, Comment.fromMap);
    });
  }

  addComment(body: Record<string, unknown>): Promise<ApiResponse<Comment>> {
    return this.write('/user/post/comment/add', body);
  }

  addStickerComment(body: Record<string, unknown>): Promise<ApiResponse<Comment>> {
    return this.write('/user/post/comment/sticker/add', body);
  }

  editComment(body: Record<string, unknown>): Promise<ApiResponse<Comment>> {
    return this.write('/user/post/comment/edit', body);
  }

  deleteComment(commentUuid: string, postUuid: string): Promise<ApiResponse<string>> {
    // Both ids go as query parameters, because the comment is named together with its post.
    return modelCall(async () => {
      return textResponse(
        await this.api.userDelete('/user/post/comment/delete', {
          comment_uuid: commentUuid,
          post_uuid: postUuid,
        }),
      );
    });
  }

  /** A toggle on the service. */
  likeComment(commentUuid: string): Promise<ApiResponse<string>> {
    // A second call takes the like back, so repeating one whose outcome is unknown may undo it.
    return modelCall(async () =>
      textResponse(await this.api.userPut('/user/post/comment/like', { comment_uuid: commentUuid })),
    );
  }
}
