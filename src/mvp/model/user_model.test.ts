import { beforeEach, describe, expect, it } from 'vitest';
import { ChangePwdRequest } from '../../api/request/change_pwd_request.ts';
import { EditProfileRequest } from '../../api/request/edit_profile_request.ts';
import { UpdateProfilePicRequest } from '../../api/request/update_profile_pic_request.ts';
import type { User } from '../../api/response/user_response.ts';
import { feature, present } from '../../test/recording_view.ts';
import { type StandinWorld, standinWorld } from '../../test/standin_platform.ts';
import { UserPresenter } from '../presenter/user_presenter.ts';
import type { UserView } from '../view/user_view.ts';
import { UserModel } from './user_model.ts';

const ROSHAN = '00000004-5eed-4a11-8000-000000000004';
const BIKASH = '00000002-5eed-4a11-8000-000000000002';
// The smallest PNG: a 1×1 transparent pixel.
const PIXEL =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

let world: StandinWorld;

// The tests below change follows, the picture, the profile and the password, so every test starts
// with a new world and a new sign-in. The signed-in user is the one the assertions find at
// users[0].
beforeEach(async () => {
  world = standinWorld();
  await world.signIn('9841000001');
});

const user = feature(UserModel, (m, v: UserView) => new UserPresenter(v, m));

/**
 * Resolves to an object whose calls are short strings such as 'onUserData(User)' and whose log
 * keeps the actual arguments; tests read log when the string hides the detail they need.
 */
function run(call: (p: UserPresenter) => void) {
  return present(user(call));
}

describe('user data layer', () => {
  it('hands the signed-in user to the view, with owned gifts and stickers', async () => {
    const { log, calls } = await run((p) => p.getPersonalData());
    expect(calls).toEqual(['onUserData(User)']);
    const user = log[0].args[0] as User;
    expect(user).toMatchObject({
      username: 'aarati',
      phoneNumber: '9841000001',
      following: 3,
      isVerified: true,
    });
    expect(user.subscribedGifts.map((g) => g.quantity)).toEqual([2, 4, 1]);
    expect(user.subscribedStickers).toHaveLength(2);
    expect(user.badge?.badgeName).toBe('Explorer');
  });

  it('reads another user as the signed-in user sees them', async () => {
    const { log } = await run((p) => p.getUserData(BIKASH));
    // The phone number is null here, although the same field is filled when users read their own
    // data.
    expect(log[0].args[0]).toMatchObject({ username: 'bikash', isFollowing: true, phoneNumber: null });
    expect(world.standin.requests('/user/user/info')[0].rawQuery).toBe(`user_uuid=${BIKASH}`);
  });

  it('follows and unfollows with the identical request', async () => {
    const first = await run((p) => p.followUser(ROSHAN));
    expect(world.standin.state.users[0].follows).toContain(ROSHAN);
    const second = await run((p) => p.followUser(ROSHAN));
    expect(world.standin.state.users[0].follows).not.toContain(ROSHAN);

    // Both calls report true, so the callback says that the toggle was accepted and not which way
    // it went. The direction is visible only in the follows list checked above.
    expect([...first.calls, ...second.calls]).toEqual(['onFollowUser(true)', 'onFollowUser(true)']);
    const [a, b] = world.standin.requests('/user/user/follow');
    // The user travels in the query string and the PUT body stays empty.
    expect([a.method, a.rawQuery, a.body]).toEqual(['PUT', `user_uuid=${ROSHAN}`, '']);
    expect([b.method, b.rawQuery, b.body]).toEqual([a.method, a.rawQuery, a.body]);
  });

  it('passes the reply text itself as the new picture URL, and the picture is served there', async () => {
    const { log } = await run((p) => p.updateProfilePicture(new UpdateProfilePicRequest(PIXEL)));
    const [url, ok] = log[0].args as [string, boolean];
    expect(ok).toBe(true);
    expect(url).toBe(world.standin.state.users[0].avatarUrl);
    // Fetching the URL proves that the text is usable as it stands, with no prefix to add or
    // quotes to strip.
    const picture = await world.standin.fetch(new Request(url));
    expect(picture.headers.get('Content-Type')).toBe('image/png');
  });

  it('saves a profile edit and refuses one without a name', async () => {
    const edit = new EditProfileRequest({ fullName: 'Aarati S.', bio: 'नमस्ते', dateOfBirth: '1998-04-14' });
    expect((await run((p) => p.editUserProfile(edit))).calls).toEqual(['onEditProfile(true)']);
    // The edit gave no instagramUrl, and the stored value is null after the save.
    expect(world.standin.state.users[0]).toMatchObject({
      fullName: 'Aarati S.',
      bio: 'नमस्ते',
      instagramUrl: null,
    });
    // A bio without a fullName is refused, and the view hears it as false and not as a connection
    // error.
    const nameless = new EditProfileRequest({ bio: 'x' });
    expect((await run((p) => p.editUserProfile(nameless))).calls).toEqual(['onEditProfile(false)']);
  });

  // The last two arguments are the new password and its confirmation. The third case has the right
  // current password, so the mismatch between namaste1 and namaste2 alone causes the refusal.
  it.each([
    ['the right current password', new ChangePwdRequest('kivro123', 'namaste1', 'namaste1'), true],
    ['a wrong current password', new ChangePwdRequest('nope', 'namaste1', 'namaste1'), false],
    ['a confirmation that differs', new ChangePwdRequest('kivro123', 'namaste1', 'namaste2'), false],
  ])('changes the password with %s: %s', async (_name, request, ok) => {
    expect((await run((p) => p.changeUserPassword(request))).calls).toEqual([`onChangeUserPassword(${ok})`]);
  });
});
