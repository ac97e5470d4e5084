import { useEffect, useRef, useState } from 'react';
import { AddPostRequest } from '../../api/request/add_post_request.ts';
import type { Interest } from '../../api/response/interest_response.ts';
import type { UserPost } from '../../api/response/post_response.ts';
import type { User } from '../../api/response/user_response.ts';
import { InterestModel } from '../../mvp/model/interest_model.ts';
import { PostModel } from '../../mvp/model/post_model.ts';
import { InterestPresenter } from '../../mvp/presenter/interest_presenter.ts';
import { PostPresenter } from '../../mvp/presenter/post_presenter.ts';
import type { InterestView } from '../../mvp/view/interest_view.ts';
import type { PostView } from '../../mvp/view/post_view.ts';
import { FilledButton } from '../../toolkit/buttons.tsx';
import { useBackHandler, useRoute } from '../../toolkit/navigator.tsx';
import { Page } from '../../toolkit/page.tsx';
import { ProgressOverlay } from '../../toolkit/progress.tsx';
import { sp } from '../../toolkit/sizes.ts';
import { colors } from '../../toolkit/theme.ts';
import { showToast } from '../../toolkit/toast.tsx';
import { NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { profileTabKey } from '../dashboard/profile_tab_key.ts';
import { TabTitleBar } from '../dashboard/tab_scaffold.tsx';
import { usePresenter } from '../use_presenter.ts';

/** Writes a new text post with at least one interest; pops with the new post when it is added. */
export function AddPostPage({ user }: { user: User }) {
  const route = useRoute();
  const [caption, setCaption] = useState('');
  const [interests, setInterests] = useState<Interest[]>([]);
  const [chosen, setChosen] = useState<Interest[]>([]);
  const [busy, setBusy] = useState(false);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);

  const postPresenter = usePresenter<PostView, PostPresenter>(
    (view) => new PostPresenter(view, new PostModel()),
    {
      onPostAdded: (post: UserPost | null, ok: boolean) => {
        setBusy(false);
        if (!ok || !post) {
          showToast('Some error occurred! Please try again.');
          return;
        }
        showToast('Post Added Successfully !');
        profileTabKey.current?.onPostAdded(post, true);
        closing.current = setTimeout(() => route.pop(new NavigatorResponse(true, post)), 1000);
      },
      connectionError: () => setBusy(false),
    },
  );
  const interestPresenter = usePresenter<InterestView, InterestPresenter>(
    (view) => new InterestPresenter(view, new InterestModel()),
    { onInterestList: setInterests },
  );

  useEffect(() => {
    interestPresenter.getAllInterests();
    return () => {
      if (closing.current) clearTimeout(closing.current);
    };
  }, [interestPresenter]);

  const leave = () => route.pop(new NavigatorResponse(false, null));
  useBackHandler(leave);

  const toggle = (interest: Interest) =>
    setChosen((list) => (list.includes(interest) ? list.filter((i) => i !== interest) : [...list, interest]));

  const send = () => {
    if (busy || closing.current || caption.trim() === '' || chosen.length === 0) return;
    setBusy(true);
    postPresenter.addPost(new AddPostRequest(caption, null, chosen));
  };

  return (
    <Page label="Add post" background={colors.white}>
      <TabTitleBar title="Add Post" onBack={leave} />
      <div
        className="kv-scroll"
        style={{ flex: 1, padding: 20, display: 'flex', flexDirection: 'column', gap: 16 }}
      >
        <p style={{ margin: 0, fontSize: sp(10), color: colors.muted }}>Posting as @{user.username ?? ''}</p>
        <textarea
          aria-label="Caption"
          value={caption}
          onChange={(event) => setCaption(event.target.value)}
          placeholder="What's on your mind?"
          rows={5}
          style={{ fontSize: sp(11), padding: 12, borderRadius: 8, border: `1px solid ${colors.paleGrey}` }}
        />
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {interests.map((interest) => {
            const on = chosen.includes(interest);
            return (
              <button
                type="button"
                key={interest.interestUuid}
                aria-pressed={on}
                onClick={() => toggle(interest)}
                style={{
                  padding: '6px 12px',
                  borderRadius: 16,
                  fontSize: sp(9),
                  cursor: 'pointer',
                  border: `1px solid ${colors.brandPurple}`,
                  background: on ? colors.brandPurple : colors.white,
                  color: on ? colors.white : colors.brandPurple,
                }}
              >
                {interest.interestName}
              </button>
            );
          })}
        </div>
        <FilledButton onPress={send}>Post</FilledButton>
      </div>
      {busy && <ProgressOverlay blocking />}
    </Page>
  );
}
