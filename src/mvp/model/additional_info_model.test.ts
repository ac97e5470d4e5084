import { beforeEach, describe, expect, it } from 'vitest';
import { SignUpRequest } from '../../api/request/sign_up_request.ts';
import { User } from '../../api/response/user_response.ts';
import { feature, present } from '../../test/recording_view.ts';
import { type StandinWorld, standinWorld } from '../../test/standin_platform.ts';
import { ApiBaseHelper } from '../../utils/core/https/api_base_helper.ts';
import { AdditionalInfoPresenter } from '../presenter/additional_info_presenter.ts';
import type { AdditionalInfoView } from '../view/additional_info_view.ts';
import { AdditionalInfoModel } from './additional_info_model.ts';
import { AuthModel } from './authentication_model.ts';

const REGISTER = '/public/auth/signup/register';
const NEW_PHONE = '9841000009';
let world: StandinWorld;

beforeEach(() => {
  world = standinWorld();
});

const additionalInfo = feature(
  AdditionalInfoModel,
  (m, v: AdditionalInfoView) => new AdditionalInfoPresenter(v, m),
);

/**
 * The view calls come back as text in order, so comparing the whole list also proves that nothing
 * else was reported.
 */
async function run(call: (p: AdditionalInfoPresenter) => void): Promise<string[]> {
  const { calls } = await present(additionalInfo(call));
  return calls;
}

/** The registration road up to the sign-up page: the number is verified by its code. */
async function verifyNumber(): Promise<void> {
  const auth = new AuthModel(ApiBaseHelper());
  const code = (await auth.checkPhoneNumber(NEW_PHONE)).data!;
  await auth.verifyOtp({ phone_number: code.phoneNumber, token: code.token, otp: 123456 });
}

const request = (fcmToken: string | null = null) =>
  new SignUpRequest(NEW_PHONE, 'Maya Rai', 'mayarai', '2000-02-29', 'mero-pass', fcmToken);

describe('sign-up', () => {
  it.each([
    ['a free username', 'mayarai', null, 'usernameAvailable(true)'],
    ['a free username answered with 201', 'mayarai', 201, 'usernameAvailable(true)'],
    ['a taken one in other letter case', 'BIKASH', null, 'usernameAvailable(false)'],
  ])('checks %s', async (_name, username, status, expected) => {
    if (status) world.standin.script({ path: '/public/auth/signup/username/check', status });
    expect(await run((p) => p.checkUsername(username))).toEqual([expected]);
    // The name goes out as typed. 'BIKASH' is not lowered on the way, so ignoring letter case is
    // the service's work.
    expect(world.standin.requests('/public/auth/signup/username/check')[0].rawQuery).toBe(
      `username=${username}`,
    );
  });

  it('registers a member who is signed in from then on', async () => {
    await verifyNumber();
    expect(await run((p) => p.signUp(request()))).toEqual(['registrationSuccess(true)']);

    // Compared as text, so the order of the keys counts, and so does fcm_token being sent as null
    // instead of left out.
    expect(world.standin.requests(REGISTER)[0].body).toBe(
      '{"phone_number":"9841000009","full_name":"Maya Rai","username":"mayarai","date_of_birth":"2000-02-29","password":"mero-pass","fcm_token":null}',
    );
    expect(await world.platform.preferences.get('expired')).toBe(false);
    // The test never signs in by itself, so this user call can succeed only with the tokens that
    // signUp stored.
    const me = await ApiBaseHelper().userGet('/user/me/info');
    expect(User.fromMap(JSON.parse(me.body))).toMatchObject({
      username: 'mayarai',
      fullName: 'Maya Rai',
      phoneNumber: NEW_PHONE,
      dateOfBirth: '2000-02-29',
    });
  });

  it('refuses a number whose code was never checked', async () => {
    expect(await run((p) => p.signUp(request('fcm-1')))).toEqual(['registrationSuccess(false)']);
    expect(world.platform.store.entries.size).toBe(0);
  });

  // None of these replies is a refusal, so they must not end as registrationSuccess(false). Both
  // tokens have to be text with something in it; a half-usable pair must leave the store empty.
  it.each([
    ['a body that is no JSON object', '"registered"'],
    ['an access token only', '{"jwtToken":"a"}'],
    ['a refresh token that is no text', '{"jwtToken":"a","refreshToken":7}'],
    ['a blank access token', '{"jwtToken":" ","refreshToken":"r"}'],
    ['an empty refresh token', '{"jwtToken":"a","refreshToken":""}'],
  ])('stores nothing and reports a connection error for %s', async (_name, body) => {
    world.standin.script({ path: REGISTER, body });
    expect(await run((p) => p.signUp(request()))).toEqual(['connectionError()']);
    expect(world.platform.store.entries.size).toBe(0);
  });

  it('keeps the tokens out of its response', async () => {
    await verifyNumber();
    const response = await new AdditionalInfoModel(ApiBaseHelper()).signUp(request().toMap());
    // Read from storage after the call, so the search below looks for the token really issued and
    // not for a made-up one.
    const token = (await world.platform.tokens.get('jwt_token'))!;
    expect(response).toMatchObject({ status: 'SUCCESS', data: null });
    expect(response.toString()).not.toContain(token);
  });
});
