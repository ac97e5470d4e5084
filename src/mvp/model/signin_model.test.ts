import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginRequest } from '../../api/request/login_request.ts';
import { type StandinWorld, standinWorld } from '../../test/standin_platform.ts';
import { ApiBaseHelper } from '../../utils/core/https/api_base_helper.ts';
import { SignInPresenter } from '../presenter/signin_presenter.ts';
import type { SignInView } from '../view/signin_view.ts';
import { SignInModel } from './signin_model.ts';

let world: StandinWorld;
const LOGIN = '/public/auth/user/login';

/**
 * The promise resolves on the first view call. If the presenter called neither method, the await
 * would hang until the test timed out.
 */
function signIn(request: LoginRequest): Promise<{ view: SignInView; calls: string[] }> {
  return new Promise((resolve) => {
    const calls: string[] = [];
    const view: SignInView = {
      signInSuccess: (ok) => {
        calls.push(`signInSuccess(${ok})`);
        resolve({ view, calls });
      },
      connectionError: () => {
        calls.push('connectionError');
        resolve({ view, calls });
      },
    };
    new SignInPresenter(view, new SignInModel(ApiBaseHelper())).signIn(request);
  });
}

// No sign-in happens here, unlike in the other model tests, so the store starts without tokens and
// a test can expect it to stay empty.
beforeEach(() => {
  world = standinWorld();
});

describe('sign-in', () => {
  it('sends the three keys in order, stores both tokens and then reports success', async () => {
    const writes: string[] = [];
    // The real method is bound before the spy takes its place. Looking it up inside the mock would
    // call the mock again without end.
    const set = world.platform.store.set.bind(world.platform.store);
    vi.spyOn(world.platform.store, 'set').mockImplementation(async (key, value) => {
      writes.push(key);
      await set(key, value);
    });
    const { calls } = await signIn(new LoginRequest('9841000001', 'kivro123', null));

    expect(calls).toEqual(['signInSuccess(true)']);
    // Comparing the raw text checks the key order too, and that a missing device token is sent as
    // null and not left out.
    expect(world.standin.requests(LOGIN)[0].body).toBe(
      '{"phone_number":"9841000001","password":"kivro123","fcm_token":null}',
    );
    // The key is noted as each write begins, so this is the order of the calls: both tokens first,
    // then the "expired" entry.
    expect(writes).toEqual(['jwt_token', 'refresh_token', 'expired']);
    const token = await world.platform.tokens.get('jwt_token');
    expect(world.standin.tokens.userOf(`Bearer ${token}`)).toBe(world.standin.state.users[0].uuid);
  });

  it('reports a refusal as false and leaves stored tokens alone', async () => {
    // A token is stored beforehand so that the test can tell "left alone" from "never written".
    await world.platform.tokens.set('jwt_token', 'earlier');
    const { calls } = await signIn(new LoginRequest('9841000001', 'wrong', 'fcm-1'));
    expect(calls).toEqual(['signInSuccess(false)']);
    expect(await world.platform.tokens.get('jwt_token')).toBe('earlier');
  });

  it('gives the BAD status the fixed text "Invalid Credentials"', async () => {
    const response = await new SignInModel(ApiBaseHelper()).signIn({
      phone_number: '9841000001',
      password: 'no',
    });
    expect(response).toMatchObject({ status: 'BAD', message: 'Invalid Credentials', data: null });
  });

  // The white space case holds a JSON escape, so the decoded token is a blank followed by a tab,
  // not a backslash and a letter.
  it.each([
    ['a 500 reply', { status: 500, body: 'oops' }],
    ['a reply lacking the refresh token', { status: 200, body: '{"jwtToken":"only-access"}' }],
    ['a reply that is no JSON', { status: 200, body: '<html>' }],
    ['a blank access token', { status: 200, body: '{"jwtToken":"","refreshToken":"r"}' }],
    ['a refresh token of white space', { status: 200, body: '{"jwtToken":"a","refreshToken":" \\t"}' }],
    ['no connection', { drop: true }],
  ])('reports %s as a connection error and stores nothing', async (_name, fault) => {
    world.standin.script({ path: LOGIN, ...fault });
    const { calls } = await signIn(new LoginRequest('9841000001', 'kivro123', null));
    expect(calls).toEqual(['connectionError']);
    // Several of these replies carry a usable access token but no usable refresh token, so both
    // must be checked before the first write.
    expect(world.platform.store.entries.size).toBe(0);
  });

  it('never puts a token in its response', async () => {
    const response = await new SignInModel(ApiBaseHelper()).signIn(
      new LoginRequest('9841000001', 'kivro123', null).toMap(),
    );
    expect(response.status).toBe('SUCCESS');
    const token = (await world.platform.tokens.get('jwt_token'))!;
    // The token is taken from the store, which proves that one was really issued before its
    // absence from the text is checked.
    expect(response.toString()).not.toContain(token);
  });
});
