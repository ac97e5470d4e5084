import { type CSSProperties, Fragment, useState } from 'react';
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
import { h, sp, w } from '../../toolkit/sizes.ts';
import { colors } from '../../toolkit/theme.ts';
import { Pages } from '../pages.ts';
import { usePresenter } from '../use_presenter.ts';
import { ContactsPeopleWidget } from '../widgets/follow_people_contact.tsx';
import { PopularPeopleWidget } from '../widgets/follow_people_popular.tsx';
import { FollowStatesProvider } from '../widgets/follow_people_shared.tsx';
import { NextArrowButton } from '../widgets/forms/form_parts.tsx';
import {
  LoadingBlockContact,
  LoadingBlockPopularContact,
  LoadingWidget,
} from '../widgets/loading/loading_widget.tsx';

const heading: CSSProperties = { margin: '0 0 10px', fontSize: sp(14), fontWeight: 700, color: colors.dark };

/**
 * People to follow: the service's popular users and the members among the device's contacts.
 * The last onboarding step (Next goes on to the home shell) and a drawer service (`hideNext`).
 */
export function FollowPeoplePage({ hideNext }: { hideNext: boolean }) {
  const route = useRoute();
  const [popularUsers, setPopularUsers] = useState<User[]>([]);
  const [contactUsers, setContactUsers] = useState<User[]>([]);
  const [isPopularLoading, setPopularLoading] = useState(true);
  const [isContactsLoading, setContactsLoading] = useState(true);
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
      onPermissionError: () => {
        setContactsLoading(false);
        setContactsAllowed(false);
      },
    },
  );

  useFirstShown(() => {
    presenter.getPopularPeople();
    presenter.getContactsPeople();
  });

  const allow = async () => {
    if (!(await getPlatform().contacts.requestPermission()) || !route.isActive) return;
    presenter.getContactsPeople();
    setContactsLoading(true);
    setContactsAllowed(true);
  };

  const next = () => {
    if (route.isActive) route.replace(<Pages.Dashboard />, fade(600));
  };

  let contacts = <LoadingWidget child={<LoadingBlockContact />} count={4} />;
  if (!isContactsLoading && contactsAllowed) {
    contacts = (
      <div className="kv-scroll" style={{ flex: 1, minHeight: 0 }} data-testid="contact-people">
        {contactUsers.map((user, index) => (
          <Fragment key={user.userUuid ?? index}>
            {index > 0 && (
              <hr style={{ margin: 0, border: 'none', borderTop: `1px solid ${colors.paleGrey}` }} />
            )}
            <ContactsPeopleWidget user={user} />
          </Fragment>
        ))}
      </div>
    );
  } else if (!isContactsLoading) {
    contacts = (
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(2), marginTop: h(4) }}
      >
        <p style={{ margin: 0, textAlign: 'center', fontSize: sp(12), color: colors.dark, maxWidth: w(75) }}>
          Permission Denied. Allow to view people from contacts.
        </p>
        <FilledButton
          onPress={() => void allow()}
          radius="20px"
          style={{ padding: `10px ${w(10)}`, fontSize: sp(12) }}
        >
          Allow
        </FilledButton>
      </div>
    );
  }

  return (
    <Page label="Follow People" background={colors.white}>
      <FollowStatesProvider>
        <header
          style={{
            position: 'relative',
            flex: 'none',
            minHeight: '56px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: `0 ${w(4)}`,
          }}
        >
          <Tappable
            label="Back"
            onPress={() => route.pop()}
            style={{ position: 'absolute', left: w(3), width: '44px', height: '44px' }}
          >
            <ArrowBackIcon color={colors.dark} />
          </Tappable>
          <h1 style={{ margin: 0, fontSize: sp(16), fontWeight: 700, color: colors.dark }}>Follow People</h1>
        </header>
        <section aria-label="Popular" style={{ flex: 'none', padding: `${h(1)} 0 ${h(2)} ${w(5)}` }}>
          <h2 style={heading}>Popular</h2>
          <div
            className="kv-scroll"
            style={{
              display: 'flex',
              gap: '12px',
              overflowX: 'auto',
              overflowY: 'hidden',
              paddingRight: w(5),
            }}
            data-testid="popular-people"
          >
            {isPopularLoading ? (
              <LoadingWidget child={<LoadingBlockPopularContact />} count={1} />
            ) : (
              popularUsers.map((user, index) => (
                <PopularPeopleWidget key={user.userUuid ?? index} user={user} index={index} />
              ))
            )}
          </div>
        </section>
        <section
          aria-label="From your Contacts"
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            padding: `${h(2)} ${w(5)} 0`,
            background: colors.panel,
            borderTopLeftRadius: '24px',
            borderTopRightRadius: '24px',
          }}
        >
          <h2 style={heading}>From your Contacts</h2>
          {contacts}
        </section>
        <footer
          style={{
            flex: 'none',
            minHeight: '64px',
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            padding: `0 ${w(5)}`,
            background: colors.panel,
          }}
        >
          {!hideNext && <NextArrowButton onPress={next} />}
        </footer>
      </FollowStatesProvider>
    </Page>
  );
}
