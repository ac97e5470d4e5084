/*
 * Collects a caption, one picture and some tags in local state and turns them into a single add
 * request. Pressing "Post" runs the check, opens the submission and hands the request to the
 * presenter, in that order. The answer comes back through the presenter's view callbacks, which
 * end the submission and, on success, tell the profile tab and the signed-in user's post count.
 * Leaving by the arrow or the back key takes a separate path that pops at once.
 */
import { useRef, useState } from 'react';
import { AddPostRequest } from '../../api/request/add_post_request.ts';
import type { UserPost } from '../../api/response/post_response.ts';
import type { User } from '../../api/response/user_response.ts';
import { PostModel } from '../../mvp/model/post_model.ts';
import { PostPresenter } from '../../mvp/presenter/post_presenter.ts';
import type { PostView } from '../../mvp/view/post_view.ts';
import type { ImageSource, PickedImage } from '../../platform/image_picker.ts';
import { getPlatform } from '../../platform/platform.ts';
import { BackArrowButton, Tappable } from '../../toolkit/buttons.tsx';
import { IconlyIcon } from '../../toolkit/iconly.tsx';
import { useBackHandler, useRoute } from '../../toolkit/navigator.tsx';
import { unfocus } from '../../toolkit/text_field.tsx';
import { showToast } from '../../toolkit/toast.tsx';
import { NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { profileTabKey } from '../dashboard/profile_tab_key.ts';
import { ownPostCounted } from '../profile/signed_in_user.ts';
import { usePresenter } from '../use_presenter.ts';
import { useInterestChoice } from '../widgets/post/interest_choice.ts';
import { InterestChooser } from '../widgets/post/interest_chooser.tsx';
import styles from './add_post_page.module.css';
import { addPostCheck } from './post_checks.ts';
import { CaptionField, PostCard, PostFormPage, TitleTextButton, useSubmission } from './post_form.tsx';

export const CAPTION_LIMIT = 1000;
const LONG_PRESS_MS = 500;

/** The attached picture; a long press takes it off, a plain tap does nothing. */
function PicturePreview({ picture, onRemove }: { picture: PickedImage | null; onRemove: () => void }) {
  // Kept in a ref so that a redraw during the press does not lose the timer. It is created before
  // the early return below, because React needs the same hooks on every render, with or without a
  // picture.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  if (!picture) return <div className={styles.gap} />;
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return (
    <img
      className={styles.preview}
      src={picture.previewUrl}
      alt="Attachment"
      draggable={false}
      onPointerDown={() => {
        // A second pointer going down replaces the running timer, so one press cannot leave two
        // removals waiting.
        cancel();
        timer.current = setTimeout(() => {
          // Emptied before the removal, so the pointer-up that follows finds nothing to cancel.
          timer.current = null;
          onRemove();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(event) => event.preventDefault()}
    />
  );
}

/**
 * Writes a new post: a caption, a picture from the camera or the gallery, and at least one tag.
 * Pops (true, the new post) a second after it is added, (false) when the user leaves.
 */
export function AddPostPage({ user }: { user: User }) {
  const route = useRoute();
  const [caption, setCaption] = useState('');
  const [picture, setPicture] = useState<PickedImage | null>(null);
  const tags = useInterestChoice();
  const submission = useSubmission<UserPost>();

  const postPresenter = usePresenter<PostView, PostPresenter>(
    (view) => new PostPresenter(view, new PostModel()),
    {
      // An answer marked ok but without a post counts as a failure, since the page would have no
      // post to hand back. On success the result to pop goes to the submission first, then the
      // profile tab and the post count are brought up to date.
      onPostAdded: (post, ok, signIn) => {
        if (!ok || !post) return submission.fail();
        submission.succeed('Post Added Successfully !', new NavigatorResponse(true, post));
        profileTabKey.current?.onPostAdded(post, true);
        ownPostCounted(user, 1, signIn);
      },
      connectionError: () => submission.fail(),
    },
  );

  // Shared by the arrow button and the back handler, so both ways out give the opener the same
  // (false, null).
  const leave = () => route.pop(new NavigatorResponse(false, null));
  useBackHandler(leave);

  const pick = async (source: ImageSource) => {
    const picked = await getPlatform().imagePicker.pick(source, 50);
    // When nothing was picked, the picture chosen earlier stays attached.
    if (picked) setPicture(picked);
  };

  // Worked out anew on each render to drive the button's enabled state. The press handler runs the
  // same check again because it needs the message to show.
  const canPost = addPostCheck(caption, picture !== null, tags.chosen.length) === null;

  const handlePostAction = () => {
    unfocus();
    const check = addPostCheck(caption, picture !== null, tags.chosen.length);
    if (check) return showToast(check.message, check.look);
    // Comes after the check, so refused input does not open a submission. When begin() answers
    // false, no request is sent.
    if (!submission.begin()) return;
    // Without a picture the request carries null. The tags are copied into a new array, so the
    // request does not share the chooser's own list.
    postPresenter.addPost(new AddPostRequest(caption, picture?.base64 ?? null, [...tags.chosen]));
  };

  return (
    <PostFormPage
      label="Add post"
      title="Add Post"
      busy={submission.busy}
      leading={<BackArrowButton color="#fff" onPress={leave} />}
      trailing={
        <TitleTextButton enabled={canPost} onPress={handlePostAction}>
          Post
        </TitleTextButton>
      }
    >
      <PostCard avatarUrl={user.avatarUrl} fullName={user.fullName} username={user.username}>
        <CaptionField value={caption} onChange={setCaption} maxLength={CAPTION_LIMIT} />
        <PicturePreview picture={picture} onRemove={() => setPicture(null)} />
        <div className={styles.sources}>
          <Tappable label="Camera" onPress={() => void pick('camera')} style={{ flex: 1, height: '100%' }}>
            <IconlyIcon codePoint="camera" size="3.6cqh" color="var(--brand-purple)" />
          </Tappable>
          <span className={styles.rule} />
          <Tappable label="Gallery" onPress={() => void pick('gallery')} style={{ flex: 1, height: '100%' }}>
            <img className={styles.galleryIcon} src="/assets/images/icons/image_icon.png" alt="" />
          </Tappable>
        </div>
      </PostCard>
      <InterestChooser heading="Add Tag" choice={tags} suggestions="grow" />
    </PostFormPage>
  );
}
