// The post pages, each loaded on first use.
import { lazyPage } from '../../toolkit/lazy_page.ts';

export const PostPages = {
  ViewFullPost: lazyPage('ViewFullPost', () => import('./full_post_page.tsx').then((m) => m.ViewFullPost), {
    ahead: ({ post }) => {
      const uuid = post.postUuid;
      if (uuid)
        void import('../../mvp/model/comment_model.ts')
          .then((m) => new m.CommentModel().askFirstPageAhead(uuid))
          .catch(() => undefined);
    },
  }),
  AddPostPage: lazyPage('AddPostPage', () => import('./add_post_page.tsx').then((m) => m.AddPostPage)),
  EditPost: lazyPage('EditPost', () => import('./edit_post_page.tsx').then((m) => m.EditPost)),
};
