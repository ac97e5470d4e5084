/*
 * Lets the user type a text, sends it on submit and lists the people the service returns. Typing
 * changes the field's state and nothing else; the submit turns on the skeleton and hands the text
 * to the presenter, and the answer replaces the rows and turns the skeleton off. The rows are
 * stored apart from the text, so clearing or editing the field leaves the last result in place.
 */
import { useState } from 'react';
import type { User } from '../../api/response/user_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import { SearchModel } from '../../mvp/model/search_model.ts';
import { SearchPeoplePresenter } from '../../mvp/presenter/SearchPresenter.ts';
import type { SearchView } from '../../mvp/view/SearchView.ts';
import { BackArrowButton, CircleIconButton } from '../../toolkit/buttons.tsx';
import { CloseIcon } from '../../toolkit/icons.tsx';
import { useRoute } from '../../toolkit/navigator.tsx';
import { Page } from '../../toolkit/page.tsx';
import { colors } from '../../toolkit/theme.ts';
import { WindowedList } from '../../toolkit/windowed_list.tsx';
import { usePresenter } from '../use_presenter.ts';
import { LoadingBlockUser } from '../widgets/loading/loading_user_widget.tsx';
import { LoadingWidget } from '../widgets/loading/loading_widget.tsx';
import styles from './search_page.module.css';
import { SearchedPeopleWidget } from './searched_people_widget.tsx';

/** Finds other users by a text the user submits; which users match is the service's choice. */
export function SearchPage({ user, wallet }: { user: User; wallet: Wallet }) {
  const route = useRoute();
  const [text, setText] = useState('');
  const [users, setUsers] = useState<User[]>([]);
  // Starts false, unlike a page that loads on opening: before the first search there is nothing to
  // wait for, and the list is simply empty.
  const [loading, setLoading] = useState(false);

  // Only the newest search's answer arrives; a failed one leaves the skeleton for the next search.
  const presenter = usePresenter<SearchView, SearchPeoplePresenter>(
    (view) => new SearchPeoplePresenter(new SearchModel(), view),
    {
      onReceiveUsers: (found: User[]) => {
        // This is the one place that ends the skeleton, so an answer with no users also ends it
        // and leaves an empty list.
        setLoading(false);
        setUsers(found);
      },
    },
  );

  const submit = () => {
    // Stops just the empty string. The text is not trimmed, so three spaces are sent to the
    // service as they are.
    if (text === '') return;
    // The skeleton takes the list's place while loading, though the previous rows stay in state
    // until new ones replace them.
    setLoading(true);
    presenter.getSearchPeople(text);
  };

  return (
    <Page label="Search" background={colors.white}>
      <header className={styles.titleBar}>
        <BackArrowButton onPress={() => route.pop(false)} />
        <form
          className={styles.field}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // its state.
            event.preventDefault();
            submit();
          }}
        >
          <input
            className={styles.input}
            type="search"
            enterKeyHint="search"
            aria-label="Search"
            placeholder="Search"
            value={text}
            onChange={(event) => setText(event.target.value)}
          />
          <CircleIconButton label="Clear" size="36px" onPress={() => setText('')}>
            <CloseIcon size="18px" color={colors.muted} />
          </CircleIconButton>
        </form>
      </header>
      <div className={styles.body}>
        {loading ? (
          <LoadingWidget child={<LoadingBlockUser />} count={4} />
        ) : (
          <WindowedList
            label="People"
            items={users}
            keyOf={(found) => found.userUuid ?? `at-${users.indexOf(found)}`}
            estimateSize={84}
            renderItem={(found) => <SearchedPeopleWidget searchedUser={found} user={user} wallet={wallet} />}
          />
        )}
      </div>
    </Page>
  );
}

// A fixed name, equal to the one pages.ts gives lazyPage for this page.
SearchPage.displayName = 'SearchPage';
