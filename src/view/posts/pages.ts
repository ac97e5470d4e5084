// The post pages, each loaded on first use.
import { lazyPage } from '../../toolkit/lazy_page.ts';

type CommentModule = typeof import('../../mvp/model/comment_model.ts');
let comments: CommentModule | null = null;
const loadComments = () =>
  import('../../mvp/model/comment_model.ts').then((m) => {
    comments = m;
    return m;
  });

export const PostPages = {
  ViewFullPost: lazyPage(
    'ViewFullPost',
    // The comments' model comes with the page, so that a push asks for them at once.
    () => Promise.all([import('./full_post_page.tsx'), loadComments()]).then(([m]) => m.ViewFullPost),
    {
      ahead: ({ post }) => {
        const uuid = post.postUuid;
        if (!uuid) return;
        // Asked in the push's own task: not after the page has been built in it.
        if (comments) new comments.CommentModel().askFirstPageAhead(uuid);
        else
          void loadComments()
            .then((m) => new m.CommentModel().askFirstPageAhead(uuid))
            .catch(() => undefined);
      },
    },
  ),
  AddPostPage: lazyPage('AddPostPage', () => import('./add_post_page.tsx').then((m) => m.AddPostPage)),
  EditPost: lazyPage('EditPost', () => import('./edit_post_page.tsx').then((m) => m.EditPost)),
};
