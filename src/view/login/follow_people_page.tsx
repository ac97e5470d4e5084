/*
 * Shows two independently loaded lists of people to follow and lets the contacts list recover from
 * a refused permission. On first showing, the page asks its presenter for both lists; the answers
 * come back through the view callbacks, which fill the state that the drawing reads. The contacts
 * half is governed by two flags, loading and allowed, while the popular half needs only a loading
 * flag. Follow states are held in a provider around both lists and not in this component.
 */
import { Fragment, useState } from 'react';
import type { User } from '../../api/response/user_response.ts';
import { FollowModel } from '../../mvp/model/follow_people_model.ts';
import { FollowPeoplePresenter } from '../../mvp/presenter/follow_people_presenter.ts';
import type { FollowPageView } from '../../mvp/view/follow_people_view.ts';
import { getPlatform } from '../../platform/platform.ts';
import { FilledButton, Tappable } from '../../toolkit/buttons.tsx';
import { ArrowBackIcon } from '../../toolkit/icons.tsx';
import { useRoute } from '../../toolkit/navigator.tsx';
import { fade } from '../../toolkit/navigator_state.ts';
import { Page } from '../../toolkit/page.tsx';
import { useFirstShown } from '../../toolkit/page_life.ts';
import { colors } from '../../toolkit/theme.ts';
import { Pages } from '../pages.ts';
import { usePresenter } from '../use_presenter.ts';
import { ContactsPeopleWidget } from '../widgets/follow_people_contact.tsx';
import { PopularPeopleWidget } from '../widgets/follow_people_popular.tsx';
import { FollowStatesProvider } from '../widgets/follow_people_shared.tsx';
import { NextArrowButton } from '../widgets/forms/form_parts.tsx';
import { LoadingBlockContact } from '../widgets/loading/loading_contatcs_widget.tsx';
import { LoadingBlockPopularContact } from '../widgets/loading/loading_popular_contact.tsx';
import { LoadingWidget } from '../widgets/loading/loading_widget.tsx';
import styles from './follow_people_page.module.css';

/**
 * People to follow: the service's popular users and the members among the device's contacts.
 * The last onboarding step (Next goes on to the home shell) and a drawer service (`hideNext`).
 */
export function FollowPeoplePage({ hideNext }: { hideNext: boolean }) {
  const route = useRoute();
  const [popularUsers, setPopularUsers] = useState<User[]>([]);
  const [contactUsers, setContactUsers] = useState<User[]>([]);
  // Both loading flags start as true, so the first drawing shows placeholders instead of empty
  // lists.
  const [isPopularLoading, setPopularLoading] = useState(true);
  const [isContactsLoading, setContactsLoading] = useState(true);
  // Assumed true until the presenter reports otherwise, which keeps the refusal text away while
  // the answer is unknown.
  const [contactsAllowed, setContactsAllowed] = useState(true);

  const presenter = usePresenter<FollowPageView, FollowPeoplePresenter>(
    (view) => new FollowPeoplePresenter(new FollowModel(), view),
    {
      onPopularPeople: (users) => {
        setPopularUsers(users);
        setPopularLoading(false);
      },
      onPeopleFromContacts: (users) => {
        setContactUsers(users);
        setContactsLoading(false);
      },
      // Loading has to end here too: it takes precedence in the drawing, so the placeholders would
      // otherwise hide the refusal text and its button.
      onPermissionError: () => {
        setContactsLoading(false);
        setContactsAllowed(false);
      },
    },
  );

  // Neither request waits for the other, so a slow contacts lookup does not hold back the popular
  // people.
  useFirstShown(() => {
    presenter.getPopularPeople();
    presenter.getContactsPeople();
  });

  const allow = async () => {
    // The page may have been left while the system's question was open, so `isActive` is read
    // after the wait. If permission is refused again, no flag changes and the Allow button stays.
    if (!(await getPlatform().contacts.requestPermission()) || !route.isActive) return;
    presenter.getContactsPeople();
    setContactsLoading(true);
    // Both flags must be set. Loading brings the placeholders back; allowed makes the coming
    // answer show as a list, since `onPeopleFromContacts` does not touch that flag and the refusal
    // text would return over the loaded people.
    setContactsAllowed(true);
  };

  const next = () => {
    // A press that arrives when this page is no longer the active one is ignored, so it cannot
    // replace another page.
    if (route.isActive) route.replace(<Pages.Dashboard />, fade(600));
  };

  // Loading wins over the permission flag. The three outcomes are: loading gives four
  // placeholders, loaded and allowed gives the list, loaded and not allowed gives the refusal
  // text.
  let contacts = <LoadingWidget child={<LoadingBlockContact />} count={4} />;
  if (!isContactsLoading && contactsAllowed) {
    // Rows are keyed by the user's id, or by position when it is missing. A divider precedes each
    // row but the first, so four people get three lines, and an empty answer leaves the box blank.
    contacts = (
      <div className={`kv-scroll ${styles.list}`} data-testid="contact-people">
        {contactUsers.map((user, index) => (
          <Fragment key={user.userUuid ?? index}>
            {index > 0 && <hr className={styles.divider} />}
            <ContactsPeopleWidget user={user} />
          </Fragment>
        ))}
      </div>
    );
  } else if (!isContactsLoading) {
    contacts = (
      <div className={styles.denied}>
        <p className={styles.deniedText}>Permission Denied. Allow to view people from contacts.</p>
        <FilledButton onPress={() => void allow()} className={styles.allow}>
          Allow
        </FilledButton>
      </div>
    );
  }

  // The provider encloses both sections because one person can appear in each, and a press in one
  // list has to change the button in the other. With `hideNext` the footer is still drawn, only
  // empty.
  return (
    <Page label="Follow People" className={styles.page}>
      <FollowStatesProvider>
        <header className={styles.header}>
          <Tappable label="Back" onPress={() => route.pop()} className={styles.back}>
            <ArrowBackIcon color={colors.dark} size="6.15cqw" />
          </Tappable>
          <h1 className={styles.title}>Follow People</h1>
        </header>
        <section aria-label="Popular" className={styles.popular}>
          <h2 className={styles.heading}>Popular</h2>
          <div className={`kv-scroll ${styles.strip}`} data-testid="popular-people">
            {isPopularLoading ? (
              <LoadingWidget child={<LoadingBlockPopularContact />} count={1} />
            ) : (
              popularUsers.map((user, index) => (
                <PopularPeopleWidget key={user.userUuid ?? index} user={user} index={index} />
              ))
            )}
          </div>
        </section>
        <section aria-label="From your Contacts" className={styles.contacts}>
          <h2 className={styles.heading}>From your Contacts</h2>
          {contacts}
        </section>
        <footer className={styles.footer}>{!hideNext && <NextArrowButton onPress={next} />}</footer>
      </FollowStatesProvider>
    </Page>
  );
}
