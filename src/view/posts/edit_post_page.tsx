import { useState } from 'react';
import { EditPostRequest } from '../../api/request/edit_post_request.ts';
import type { UserPost } from '../../api/response/post_response.ts';
import type { User } from '../../api/response/user_response.ts';
import { PostModel } from '../../mvp/model/post_model.ts';
import { PostPresenter } from '../../mvp/presenter/post_presenter.ts';
import type { PostView } from '../../mvp/view/post_view.ts';
import { CircleIconButton } from '../../toolkit/buttons.tsx';
import { CheckIcon, CloseIcon } from '../../toolkit/icons.tsx';
import { useRoute } from '../../toolkit/navigator.tsx';
import { showToast } from '../../toolkit/toast.tsx';
import { NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { usePresenter } from '../use_presenter.ts';
import { NetworkImage } from '../widgets/network_image.tsx';
import { useInterestChoice } from '../widgets/post/interest_choice.ts';
import { InterestChooser } from '../widgets/post/interest_chooser.tsx';
import styles from './edit_post_page.module.css';
import { editPostCheck } from './post_checks.ts';
import { CaptionField, PostCard, PostFormPage, useSubmission } from './post_form.tsx';

/**
 * Changes a post's caption and tags; the picture and the live flag stay as they are. Changes
 * nothing in `post`: a second after a successful edit it pops (true, the request sent), whose
 * caption and tags the opener applies; the close button pops (false), the back key nothing.
 * `user` is taken for the openers' sake and not read.
 */
export function EditPost({ post }: { post: UserPost; user?: User }) {
  const route = useRoute();
  const [caption, setCaption] = useState(post.postCaption);
  const [isLive] = useState(post.isLive);
  const tags = useInterestChoice(post.interests);
  const submission = useSubmission<EditPostRequest>();

  const postPresenter = usePresenter<PostView, PostPresenter>(
    (view) => new PostPresenter(view, new PostModel()),
    {
      onPostEdited: (request, ok) => {
        if (ok) submission.succeed('Post edited Successfully !', new NavigatorResponse(true, request));
        else submission.fail();
      },
      connectionError: () => submission.fail(),
    },
  );

  // The keyboard stays up: the user may go on typing after a refused check.
  const handleEditPostAction = () => {
    const check = editPostCheck(post.postType, caption, tags.chosen.length);
    if (check) return showToast(check.message, check.look);
    if (!submission.begin()) return;
    postPresenter.editPost(new EditPostRequest(post.postUuid ?? '', caption, isLive, [...tags.chosen]));
  };

  const photo = post.postType === 'PHOTO';
  return (
    <PostFormPage
      label="Edit post"
      title="Edit Post"
      busy={submission.busy}
      leading={
        <CircleIconButton label="Close" onPress={() => route.pop(new NavigatorResponse(false, null))}>
          <CloseIcon color="#fff" size="24px" />
        </CircleIconButton>
      }
      trailing={
        <CircleIconButton label="Done" onPress={handleEditPostAction}>
          <CheckIcon color="#fff" size="24px" />
        </CircleIconButton>
      }
    >
      <PostCard avatarUrl={post.avatarUrl} fullName={post.fullName} username={post.username}>
        <CaptionField value={caption} onChange={setCaption} autoFocus={!photo} maxHeight="9cqh" />
        {photo && (
          <NetworkImage
            url={post.mediaUrl}
            fit="cover"
            alt="Post"
            className={styles.picture}
            placeholder={<div className={styles.picture} />}
            fallback={<div className={styles.picture} />}
          />
        )}
      </PostCard>
      <InterestChooser heading="Edit Tag" choice={tags} suggestions="scroll" />
    </PostFormPage>
  );
}
