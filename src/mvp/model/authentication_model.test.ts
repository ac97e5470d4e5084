import { beforeEach, describe, expect, it } from 'vitest';
import { LoginRequest } from '../../api/request/login_request.ts';
import { VerifyOtpRequest } from '../../api/request/otp_verify_request.ts';
import { ResetPasswordRequest } from '../../api/request/reset_password_request.ts';
import type { OtpResponse } from '../../api/response/otp_response.ts';
import { feature, present } from '../../test/recording_view.ts';
import { type StandinWorld, standinWorld } from '../../test/standin_platform.ts';
import { ApiBaseHelper } from '../../utils/core/https/api_base_helper.ts';
import { AuthPresenter } from '../presenter/authentication_presenter.ts';
import type { AuthView } from '../view/authentication_view.ts';
import { AuthModel } from './authentication_model.ts';
import { SignInModel } from './signin_model.ts';

const VERIFY = '/public/auth/signup/number/verify';
const RESET = '/public/auth/forgotpw/reset';
let world: StandinWorld;

beforeEach(() => {
  world = standinWorld();
});

const auth = feature(AuthModel, (m, v: AuthView) => new AuthPresenter(m, v));

/**
 * The reply is the first argument of the first view call, cast without a check. It is an
 * OtpResponse only after a successful code request: a refused one gives null, and after
 * otpVerified it is a boolean.
 */
async function run(call: (p: AuthPresenter) => void) {
  const { log, calls } = await present(auth(call));
  return { calls, reply: log[0]?.args[0] as OtpResponse };
}

describe('phone verification and password reset', () => {
  it('registers a free number: code request, then the code check with the echoed number and token', async () => {
    const { calls, reply } = await run((p) => p.checkAvailablePhoneNumber('9841000009'));
    expect(calls).toEqual(['phoneNumberAvailable(OtpResponse, true)']);
    // The code request is a public call, so it must carry no authorization header. The matcher
    // expect.anything() accepts whatever is not null or undefined, so the negated check fails on
    // any real header value.
    expect(world.standin.requests('/public/auth/signup/request')[0]).toMatchObject({
      rawQuery: 'phone_number=9841000009',
      headers: expect.not.objectContaining({ authorization: expect.anything() }),
    });
    expect(reply.phoneNumber).toBe('9841000009');

    // A wrong code does not use up the token: after 654321 is refused, the same number and token
    // pass with 123456.
    const wrong = await run((p) =>
      p.requestOtpVerification(new VerifyOtpRequest(reply.phoneNumber, reply.token, 654321)),
    );
    expect(wrong.calls).toEqual(['otpVerified(false)']);
    const right = await run((p) =>
      p.requestOtpVerification(new VerifyOtpRequest(reply.phoneNumber, reply.token, 123456)),
    );
    expect(right.calls).toEqual(['otpVerified(true)']);
  });

  it('refuses a code request for a number that is already a member', async () => {
    expect((await run((p) => p.checkAvailablePhoneNumber('9841000001'))).calls).toEqual([
      'phoneNumberAvailable(null, false)',
    ]);
  });

  it('resets a forgotten password so the new one signs in', async () => {
    const { reply } = await run((p) => p.requestForgotPassword('9841000002'));
    // This road confirms its code through the same presenter call as sign-up, and does so before
    // the reset that uses the same token.
    await run((p) => p.requestOtpVerification(new VerifyOtpRequest(reply.phoneNumber, reply.token, 123456)));
    const { calls } = await run((p) =>
      p.requestResetPassword(
        new ResetPasswordRequest(reply.phoneNumber, 'naya-pass', 'naya-pass', '123456', reply.token),
      ),
    );
    expect(calls).toEqual(['onResetPassword(true)']);
    // The view's true is not proof enough, so the new password is tried in a real sign-in through
    // another model.
    const login = await new SignInModel(ApiBaseHelper()).signIn(
      new LoginRequest('9841000002', 'naya-pass', null).toMap(),
    );
    expect(login.status).toBe('SUCCESS');
  });

  it('sends the code as a JSON number to the check and as a text to the reset', async () => {
    const model = new AuthModel(ApiBaseHelper());
    // The leading zero makes the two forms differ: parseInt gives 12345, so the check sends the
    // number 12345, while the reset keeps the text '012345' with its zero.
    const typed = '012345';
    await model.verifyOtp(new VerifyOtpRequest('9841000002', 'tok', Number.parseInt(typed, 10)).toMap());
    // The trailing blank in 'a b ' has to arrive in both password fields; trimming on the way
    // would change the password.
    await model.resetPassword(new ResetPasswordRequest('9841000002', 'a b ', 'a b ', typed, 'tok').toMap());
    expect(world.standin.requests(VERIFY)[0].body).toBe(
      '{"phone_number":"9841000002","token":"tok","otp":12345}',
    );
    expect(world.standin.requests(RESET)[0].body).toBe(
      '{"phone_number":"9841000002","new_password":"a b ","confirm_password":"a b ","otp":"012345","token":"tok"}',
    );
  });

  it('reads a reply without a token as a null token, which is sent back as null', async () => {
    world.standin.script({ path: '/public/auth/signup/request', body: '{"phone_number":"9841000009"}' });
    const { reply } = await run((p) => p.checkAvailablePhoneNumber('9841000009'));
    expect(reply).toMatchObject({ phoneNumber: '9841000009', token: null });
    await run((p) => p.requestOtpVerification(new VerifyOtpRequest(reply.phoneNumber, reply.token, 1)));
    // A null in toMatchObject does not match a missing key, so the token must really be sent as
    // JSON null and not be dropped.
    expect(JSON.parse(world.standin.requests(VERIFY)[0].body)).toMatchObject({ token: null });
  });

  // Both bodies are valid JSON of the wrong shape. They fail while being read, which the view
  // hears as a connection error and not as phoneNumberAvailable(null, false).
  it.each([
    ['a phone number that is no text', '{"phone_number":9841000009,"token":"t"}'],
    ['a reply that is an array', '[]'],
  ])('reports %s as a connection error', async (_name, body) => {
    world.standin.script({ path: '/public/auth/signup/request', body });
    expect((await run((p) => p.checkAvailablePhoneNumber('9841000009'))).calls).toEqual([
      'connectionError()',
    ]);
  });

  // An empty body is not valid JSON, so these cases pass only while neither call parses its reply.
  // The placeholder values do no harm, because the scripted status decides the outcome.
  it.each([
    [
      VERIFY,
      (p: AuthPresenter) => p.requestOtpVerification(new VerifyOtpRequest('1', 't', 1)),
      'otpVerified(true)',
    ],
    [
      RESET,
      (p: AuthPresenter) => p.requestResetPassword(new ResetPasswordRequest('1', 'a', 'a', '1', 't')),
      'onResetPassword(true)',
    ],
  ])('counts an empty 201 from %s as success', async (path, call, expected) => {
    world.standin.script({ path, status: 201, body: '' });
    expect((await run(call)).calls).toEqual([expected]);
  });
});
