import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userUuid } from '../../../standin/seed/posts.ts';
import { User } from '../../api/response/user_response.ts';
import { Wallet } from '../../api/response/wallet_response.ts';
import { holdReplies } from '../../test/held_replies.ts';
import { nav, show } from '../../test/page_harness.tsx';
import { type StandinWorld, standinWorld } from '../../test/standin_platform.ts';
import { Page } from '../../toolkit/page.tsx';
import { SearchPage } from './search_page.tsx';

const SEARCH = '/user/user/search';
let world: StandinWorld;

beforeEach(async () => {
  world = standinWorld();
  await world.signIn();
  show(<Page label="Discover" />);
  act(() => void nav().push(<SearchPage user={new User()} wallet={new Wallet()} />));
});

afterEach(cleanup);

const box = () => screen.getByRole('searchbox', { name: 'Search' });
function submit(text: string) {
  // The change event has to come first, since the form submits the text held in the page's state.
  fireEvent.change(box(), { target: { value: text } });
  fireEvent.submit(box());
}
/**
 * A row's text runs the full name and the "@" username together, so the part before the "@" is the
 * name.
 */
const names = () => screen.queryAllByTestId('searched-user').map((row) => row.textContent?.split('@')[0]);
const skeleton = () => screen.queryByTestId('loading-widget');

describe('user search', () => {
  it('sends what was submitted as it is, shows the rows, and keeps them when the field is cleared', async () => {
    submit('');
    // An empty text sends nothing, so no skeleton appears.
    expect(skeleton()).toBeNull();
    submit('   ');
    // Three spaces are a text like any other and do start a search.
    expect(skeleton()).not.toBeNull();
    await waitFor(() => expect(skeleton()).toBeNull());
    expect(names()).toEqual([]);

    submit('th');
    await waitFor(() => expect(names()).toEqual(['Aarati Shrestha', 'Roshan Thapa']));
    // Two entries for three submits: the empty one is missing, and the spaces arrive untrimmed.
    expect(world.standin.requests(SEARCH).map((r) => r.query.get('tag'))).toEqual(['   ', 'th']);
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(box()).toHaveProperty('value', '');
    // Clearing empties the field alone; the two rows found for "th" remain.
    expect(names()).toHaveLength(2);
  });

  it('shows the rows of the latest search, whatever order the answers come in', async () => {
    const [older, newer] = await holdReplies(world.platform, 2, () => {
      submit('sita');
      submit('bikash');
    });
    // The second search is answered first, so the older reply arrives when newer rows are already
    // showing.
    newer();
    await waitFor(() => expect(names()).toEqual(['Bikash Gurung']));
    older();
    await waitFor(() => expect(world.standin.requests(SEARCH)).toHaveLength(2));
    // Gives the outdated reply time to reach the page, since rows that stay the same cannot be
    // waited for.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(names()).toEqual(['Bikash Gurung']);
  });

  it('keeps the skeleton after a failed search until a later one is answered', async () => {
    // The scripted error meets the first request; the second submit of the same name gets a normal
    // answer.
    world.standin.script({ path: SEARCH, status: 500 });
    submit('nisha');
    await waitFor(() => expect(world.standin.requests(SEARCH)).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(skeleton()).not.toBeNull();
    submit('nisha');
    await waitFor(() => expect(names()).toEqual(['Nisha Tamang']));
  });

  it('opens the profile from the picture', async () => {
    submit('nisha');
    fireEvent.click(await screen.findByRole('button', { name: 'Open Nisha Tamang' }));
    expect((await screen.findByTestId('user-profile')).dataset.uuid).toBe(userUuid(5));
  });
});
