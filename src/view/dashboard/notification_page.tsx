/*
 * Shows the signed-in user's notifications and opens what a tapped one is about. The presenter
 * owns the list and loads it; the page subscribes to that list and draws a skeleton, the rows or a
 * welcome. A tap first has the presenter mark the entry read or reload the list, then opens the
 * follower's profile or fetches the post behind a loading dialog. The latest dialog is remembered
 * in a ref, so that a reply whose dialog is gone or was replaced opens nothing.
 */
import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import type { UserNotification } from '../../api/response/notification_response.ts';
import type { UserPost } from '../../api/response/post_response.ts';
import { NotificationModel } from '../../mvp/model/notification_model.ts';
import { NotificationTabPresenter } from '../../mvp/presenter/notification_tab_presenter.ts';
import type { NotificationView } from '../../mvp/view/notification_view.ts';
import { AlertDialog, showDialog } from '../../toolkit/dialog.tsx';
import { useRoute } from '../../toolkit/navigator.tsx';
import { fade, type ModalHandle } from '../../toolkit/navigator_state.ts';
import { useFirstShown } from '../../toolkit/page_life.ts';
import { CircularProgress } from '../../toolkit/progress.tsx';
import { WindowedList } from '../../toolkit/windowed_list.tsx';
import { ActivePage } from '../../utils/core/enum.ts';
import { fullPostPage, isOwnPost } from '../intro/openers.tsx';
import { Pages } from '../pages.ts';
import { usePresenter } from '../use_presenter.ts';
import { LoadingBlockNotification } from '../widgets/loading/loading_notification_widget.tsx';
import { LoadingWidget } from '../widgets/loading/loading_widget.tsx';
import { NotificationItem } from '../widgets/notification/notification_item.tsx';
import { isUnread } from '../widgets/notification/notification_text.ts';
import { type TabPageProps, useBackToHome } from '../widgets/tab_page.ts';
import { TabScaffold } from '../widgets/tab_scaffold.tsx';
import styles from './notification_page.module.css';

const LOGO = '/assets/images/logo/logo_purple.png';

/** The Notifications tab: the signed-in user's notifications, newest first. */
export function NotificationPage({ user, wallet, pageController }: TabPageProps) {
  const route = useRoute();
  const dialogContext = useRef<ModalHandle<unknown> | null>(null);
  // Read by the post callback, which can run after the page is gone.
  const shown = useRef(true);

  const presenter = usePresenter<NotificationView, NotificationTabPresenter>(
    (view) => new NotificationTabPresenter(view, new NotificationModel()),
    {
      // A failed connection is written to the debug console and puts no message on screen.
      connectionError: () => console.debug('Notifications: connection error'),
    },
  );

  const list = presenter.list;
  // React compares the state objects by identity, so list.state has to return the same object
  // until something changes, and a new one when it does.
  const { items: notifications, loaded } = useSyncExternalStore(
    (listener) => list.subscribe(listener),
    () => list.state,
  );

  // The flag is set again here and not just in useRef, because an effect can be cleaned up and run
  // again on the same component; it would otherwise stay false and no post would open.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The first load is tied to the tab being shown rather than to mounting, since the tab view also
  // builds tabs that are beside the shown one.
  useFirstShown(() => presenter.reload());

  const home = useBackToHome(pageController, ActivePage.NOTIFICATION);

  const onPostReceived = (dialog: ModalHandle<unknown>, post: UserPost) => {
    // A dialog closed with the back key, or one that a later tap replaced, opens nothing.
    if (!shown.current || dialogContext.current !== dialog || !dialog.isOpen()) return;
    // The dialog goes before the post page comes, so that going back from the post leads to the
    // list and not to a spinner.
    dialog.close();
    dialogContext.current = null;
    void route.navigator.push(
      fullPostPage(post, isOwnPost(post, user), { user, wallet }, false),
      fade(400, 400),
    );
  };

  // Puts up the dialog, remembers it, then asks for the post. The callback carries its own dialog:
  // after taps on posts A and B, the reply for A finds B's dialog in the ref and is dropped.
  const openPost = (postUuid: string) => {
    const dialog = showDialog(
      route,
      () => (
        <AlertDialog
          title={<span className={styles.dialogTitle}> Loading Post....</span>}
          label=" Loading Post...."
        >
          <div className={styles.dialogSpinner}>
            <CircularProgress strokeWidth={4} />
          </div>
        </AlertDialog>
      ),
      { barrierDismissible: false, closeOnBack: true },
    );
    // This must come before the request, because onPostReceived ignores a reply whose dialog is
    // not the remembered one.
    dialogContext.current = dialog;
    // The comparison matters when an older dialog closes after a newer one has opened: clearing
    // the ref regardless would make the newer one's post be dropped.
    void dialog.closed.then(() => {
      if (dialogContext.current === dialog) dialogContext.current = null;
    });
    presenter.getPostFor(postUuid, (post) => onPostReceived(dialog, post));
  };

  // The list is brought up to date whatever the entry leads to. An entry without an id cannot be
  // marked read, so it gets a plain reload even when unread.
  const onItemClick = (entry: UserNotification) => {
    if (isUnread(entry) && entry.id !== null) presenter.markReadAndReload(entry.id);
    else presenter.reload();
    // A follow never goes on to the post branch; without a user id the tap has done no more than
    // update the list.
    if (entry.notificationType === 'FOLLOWED') {
      if (entry.userUUid !== null) {
        void route.navigator.push(
          <Pages.UserProfile userUuid={entry.userUUid} user={user} wallet={wallet} />,
          fade(400, 400),
        );
      }
      return;
    }
    if (entry.postUUid !== null) openPost(entry.postUUid);
  };

  let content: ReactNode;
  // This has to be asked before the length: a list not yet loaded is empty as well, and the
  // welcome would flash up before the rows.
  if (!loaded) {
    content = <LoadingWidget child={<LoadingBlockNotification />} count={9} />;
  } else if (notifications.length > 0) {
    // Rows are keyed by id. An entry without one gets its place, such as "at-2" for the third; the
    // prefix keeps it apart from a real id 2.
    content = (
      <WindowedList
        label="Notifications"
        items={notifications}
        keyOf={(entry) => (entry.id === null ? `at-${notifications.indexOf(entry)}` : String(entry.id))}
        estimateSize={64}
        rowGap="3px"
        renderItem={(entry) => (
          <NotificationItem
            notification={entry}
            onTap={() => onItemClick(entry)}
            user={user}
            wallet={wallet}
          />
        )}
      />
    );
  } else {
    content = (
      <div className={styles.empty}>
        <img src={LOGO} alt="" className={styles.logo} />
        <p className={styles.welcome}>Welcome to Kivro App, the more you engage the more you'll earn.</p>
      </div>
    );
  }

  return (
    <TabScaffold
      label="Notifications"
      title="Notification"
      onBack={home}
      user={user}
      activePage={ActivePage.NOTIFICATION}
      pageController={pageController}
    >
      {content}
    </TabScaffold>
  );
}
