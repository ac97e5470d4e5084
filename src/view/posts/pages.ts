// The post pages, each loaded on first use.
import { lazyPage } from '../../toolkit/lazy_page.ts';

export const PostPages = {
  ViewFullPost: lazyPage('ViewFullPost', () => import('./full_post_page.tsx').then((m) => m.ViewFullPost), {
    model: () => import('../../mvp/model/comment_model.ts'),
    ahead: ({ post }, m) => {
      // A post without a uuid asks for nothing here. The instance is separate from the one
      // `useCommentThread` creates, so the page's own list still starts with its own `loadMore`.
      if (post.postUuid) new m.CommentModel().askFirstPageAhead(post.postUuid);
    },
  }),
  AddPostPage: lazyPage('AddPostPage', () => import('./add_post_page.tsx').then((m) => m.AddPostPage)),
  EditPost: lazyPage('EditPost', () => import('./edit_post_page.tsx').then((m) => m.EditPost)),
};
