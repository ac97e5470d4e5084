import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { User } from '../../api/response/user_response.ts';
import { signedInRecords } from '../../mvp/signed_in_records.ts';
import { holdReplies } from '../../test/held_replies.ts';
import { back, nav, show } from '../../test/page_harness.tsx';
import { type StandinWorld, standinWorld } from '../../test/standin_platform.ts';
import { Page } from '../../toolkit/page.tsx';
import { shownMessages, toastStyles } from '../../toolkit/toast.tsx';
import type { NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { EditProfile } from './edit_profile_page.tsx';

const UPDATE = '/user/profile/update';
const PASSWORD = '/user/profile/password/update';
let world: StandinWorld;
let user: User;

// The order matters: the world must exist before signing in, and the shared records are reset
// before the user is taken from them. The fields are then assigned into that same object, because
// the tests look for the editor's changes in it.
beforeEach(async () => {
  world = standinWorld();
  await world.signIn();
  signedInRecords.reset();
  user = signedInRecords.user;
  Object.assign(user, {
    userUuid: '00000001-5eed-4a11-8000-000000000001',
    username: 'aarati',
    fullName: 'Aarati Shrestha',
    bio: 'Photographer',
    dateOfBirth: '1998-04-14',
    avatarUrl: world.standin.media.url('avatar-1.svg'),
  });
});

// Unmounting takes the page out of the document before the next test, and restoring the mocks
// removes the spy that the picture test puts on the image cache.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Opens the editor over another page; resolves with what it closes with. */
function openEditor(): Promise<NavigatorResponse<User> | undefined> {
  show(<Page label="Profile" />);
  // The assertion mark is needed because the compiler cannot see that act runs its callback, and
  // so the assignment, before the return.
  let closed!: Promise<NavigatorResponse<User> | undefined>;
  act(() => {
    closed = nav().push<NavigatorResponse<User>>(<EditProfile user={user} />);
  });
  // The promise stays pending while the editor is open, so a test awaits it only after doing
  // something that closes the page.
  return closed;
}

/**
 * The exact match keeps Name from also finding Username, and New Password from finding Confirm New
 * Password. Bio and the links are textareas in spite of the cast, which does no harm as only value
 * and readOnly are read.
 */
const field = (label: string) => screen.getByLabelText(label, { exact: true }) as HTMLInputElement;
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const toast = () => shownMessages().toast;
/**
 * Reads the first request to the path, so a later one to the same path would not be seen here.
 */
const bodyOf = (path: string) => JSON.parse(world.standin.requests(path)[0].body);

describe('profile editor', () => {
  it('writes into the user what it sent, sends one save at a time, and closes a second later', async () => {
    const closed = openEditor();
    expect(field('Username').readOnly).toBe(true);
    expect(screen.getByTestId('birth-date').textContent).toBe('14 - Apr - 1998');
    type('Bio', 'Lakes and hills');
    // The change event is fired in spite of the read-only field; the username must stay out of
    // both the request and the user.
    type('Username', 'someone-else');
    // The reply is held back, so the second tap and the later typing both fall while the first
    // save is still running.
    const held = await holdReplies(world.platform, 1, () => tap('Save'));
    tap('Save');
    type('Bio', 'Typed after saving');
    expect(held).toHaveLength(1);
    // Lets the held reply through; only now can the save succeed.
    held[0]();

    await waitFor(() => expect(toast()?.message).toBe('Profile Edited Successfully !!'));
    expect(world.standin.requests(UPDATE)).toHaveLength(1);
    expect(bodyOf(UPDATE)).toEqual({
      full_name: 'Aarati Shrestha',
      bio: 'Lakes and hills',
      date_of_birth: '1998-04-14',
      facebook_url: '',
      youtube_url: '',
      instagram_url: '',
    });
    // The user receives the bio that was sent, not the text typed while the reply was pending.
    expect([user.bio, user.username]).toEqual(['Lakes and hills', 'aarati']);
    // The stored copy may be written after the toast appears. Until then the empty object gives an
    // undefined bio, and waitFor tries again.
    await waitFor(async () =>
      expect(JSON.parse((await world.platform.preferences.get('me')) ?? '{}').bio).toBe('Lakes and hills'),
    );
    const response = await closed;
    expect([response?.status, response?.data]).toEqual([true, user]);
  });

  // The delayed close must not remove whatever page happens to be on top, nor the editor beneath
  // it.
  it('does not close over a page that has come on top of it', async () => {
    openEditor();
    tap('Save');
    await waitFor(() => expect(toast()?.message).toBe('Profile Edited Successfully !!'));
    // The void keeps act from being handed the push promise, which would not settle while the new
    // page is open.
    act(() => void nav().push(<Page label="Over" />));
    // Waits longer than the one second after which the editor would have closed itself.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(nav().routes.map((r) => r.name)).toEqual(['Page', 'EditProfile', 'Page']);
  });

  // The first row breaks two rules at once, which shows that the name is checked before the links.
  // The row with two lines depends on the link fields being textareas, since a single-line input
  // would drop the line break.
  it.each([
    [
      'an empty name, before any link',
      { Name: '', Facebook: 'http://facebook.com/x' },
      'Name cannot be empty !',
    ],
    [
      'a Facebook address over http',
      { Facebook: 'http://facebook.com/x' },
      'Please enter valid facebook url !',
    ],
    [
      'a Facebook address in capitals',
      { Facebook: 'https://FACEBOOK.com/x' },
      'Please enter valid facebook url !',
    ],
    [
      'a Facebook address after a space',
      { Facebook: ' https://facebook.com/x' },
      'Please enter valid facebook url !',
    ],
    [
      'a Facebook address over two lines',
      { Facebook: 'https://facebook.com/x\ny' },
      'Please enter valid facebook url !',
    ],
    [
      'a YouTube address without the channel',
      { Youtube: 'https://youtube.com/watch?v=1' },
      'Please enter valid youtube url !',
    ],
    [
      'an Instagram address on another host',
      { Instagram: 'https://instagram.co/x' },
      'Please enter valid instagram url !',
    ],
  ])('refuses %s and sends nothing', (_, typed, message) => {
    openEditor();
    for (const [label, text] of Object.entries(typed)) type(label, text);
    tap('Save');
    // Read without waiting, because a refusal is shown within the tap itself.
    expect(toast()?.message).toBe(message);
    if (message.startsWith('Name')) expect(toast()?.options.background).toBe(toastStyles.grey.background);
    expect(world.standin.log.filter((r) => r.path.endsWith(UPDATE))).toHaveLength(0);
  });

  it('takes a name of spaces and links of the right sites', async () => {
    openEditor();
    type('Name', '   ');
    type('Facebook', 'https://www.facebook.com/aarati');
    type('Youtube', 'https://youtube.com/channel/UC1');
    type('Instagram', 'https://instagram.com/aarati');
    tap('Save');
    await waitFor(() => expect(world.standin.requests(UPDATE)).toHaveLength(1));
    expect(bodyOf(UPDATE)).toMatchObject({
      full_name: '   ',
      youtube_url: 'https://youtube.com/channel/UC1',
    });
  });

  // The rows fix the order of the checks: blank fields first, then a confirmation that differs,
  // then a new password equal to the old one. Surrounding spaces are ignored, so the last row
  // counts as the same password three times.
  it.each([
    ['an empty field', ['kivro123', '', 'abcdef'], 'Password fields cannot be empty !'],
    ['a field of spaces', ['kivro123', '   ', '   '], 'Password fields cannot be empty !'],
    [
      'a confirmation that differs, before the same password',
      ['same12', 'same12', 'other1'],
      "Confirm password doesn't match !",
    ],
    [
      'the same password again',
      ['kivro123', ' kivro123', 'kivro123 '],
      'New password cannot be same as old password !',
    ],
  ])('checks the passwords: %s', (_, [current, next, confirm], message) => {
    openEditor();
    type('Current Password', current);
    type('New Password', next);
    type('Confirm New Password', confirm);
    tap('Submit');
    expect(toast()?.message).toBe(message);
    expect(world.standin.log.filter((r) => r.path.endsWith(PASSWORD))).toHaveLength(0);
  });

  it('sends the current password as typed and the new ones trimmed; says so when refused', async () => {
    openEditor();
    type('Current Password', ' wrong-one ');
    type('New Password', 'newpass1 ');
    type('Confirm New Password', ' newpass1');
    tap('Submit');
    await waitFor(() => expect(toast()?.message).toBe('An error occurred! Please try again.'));
    expect(bodyOf(PASSWORD)).toEqual({
      current_password: ' wrong-one ',
      new_password: 'newpass1',
      confirm_password: 'newpass1',
    });
    // A refusal leaves the fields as typed, including the trailing space, so the second attempt
    // has to correct only the current password.
    expect(field('New Password').value).toBe('newpass1 ');

    type('Current Password', 'kivro123');
    tap('Submit');
    await waitFor(() => expect(toast()?.message).toBe('Password Changed Successfully !!'));
    expect(world.standin.state.users[0].password).toBe('newpass1');
  });

  it('keeps the sheet open on a cancelled pick, and uploads a picked picture at quality 20', async () => {
    openEditor();
    const evict = vi.spyOn(world.platform.images, 'evict');
    // The old address must be kept now, because the upload overwrites avatarUrl in the same user
    // object and the eviction is checked against the earlier value.
    const old = user.avatarUrl;
    tap('Change Profile Photo');
    // A null result plays the part of a cancelled pick; the sheet must still offer the gallery
    // afterwards.
    world.platform.imagePicker.next = null;
    await act(async () => tap('From Camera'));
    expect(screen.getByRole('button', { name: 'From Gallery' })).toBeTruthy();
    world.platform.imagePicker.next = {
      base64:
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      mimeType: 'image/png',
      previewUrl: '',
    };
    await act(async () => tap('From Gallery'));
    // The cancelled pick is listed too, which shows that both sources ask for the same quality.
    expect(world.platform.imagePicker.requests).toEqual([
      { source: 'camera', quality: 20 },
      { source: 'gallery', quality: 20 },
    ]);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'From Gallery' })).toBeNull());
    await waitFor(() => expect(toast()?.message).toBe('Profile Picture Uploaded Successfully !!'));
    expect(evict).toHaveBeenCalledWith(old);
    expect(user.avatarUrl).toContain('/media/uploads/');
    expect(world.standin.requests('/user/profile/picture/update')).toHaveLength(1);
  });

  it('offers birth dates from 1960 to this new year, shows the one picked and sends it', async () => {
    openEditor();
    fireEvent.click(screen.getByRole('button', { name: 'Birth date' }));
    const input = (await screen.findByLabelText('Date')) as HTMLInputElement;
    // The upper limit is worked out from the clock, so the test holds in any year.
    expect([input.min, input.max]).toEqual(['1960-01-01', `${new Date().getFullYear()}-01-01`]);
    fireEvent.change(input, { target: { value: '1998-03-05' } });
    await act(async () => tap('OK'));
    // The day is shown without a leading zero, while the request keeps the padded form.
    expect(screen.getByTestId('birth-date').textContent).toBe('5 - Mar - 1998');
    tap('Save');
    await waitFor(() => expect(world.standin.requests(UPDATE)).toHaveLength(1));
    expect(bodyOf(UPDATE).date_of_birth).toBe('1998-03-05');
  });

  // Both ways out must settle the promise with a false status, so the opener can tell them from a
  // save.
  it.each([
    ['the back key', back],
    ['the close icon', () => tap('Close')],
  ])('closes with a negative answer by %s', async (_, close) => {
    const closed = openEditor();
    close();
    expect((await closed)?.status).toBe(false);
  });
});
