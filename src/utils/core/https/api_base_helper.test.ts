/*
 * Runs the request helper against a scripted service and checks what goes out on the wire and what
 * comes back to the caller. A test scripts replies by path, makes a call, then reads the requests
 * the service recorded, the stored tokens or the sign-in state. Calls made through `asModel` show
 * failures as a response with a status and a message; calls made on `api` directly show the raw
 * reply or the thrown error. `world` is replaced and signed in before each test, so scripts,
 * recorded requests and stored tokens do not carry over, while the one `api` serves them all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdRequestsTo } from '../../../test/held_replies.ts';
import { type StandinWorld, standinWorld } from '../../../test/standin_platform.ts';
import { ApiBaseHelper, PICTURE_TIMEOUT_MS, REQUEST_TIMEOUT_MS } from './api_base_helper.ts';
import { ApiResponse } from './api_response.ts';
import { AHEAD_KEEP_MS } from './asked_ahead.ts';
import { modelCall } from './model_call.ts';
import { clearSignIn, currentSignIn, onSignInRefused } from './sign_in.ts';

let world: StandinWorld;
/**
 * Built once, before `beforeEach` has made a world, so a call has to find its platform when it is
 * made, not when the helper is created.
 */
const api = ApiBaseHelper();
const PATH = '/user/me/info';

/** A model around one call, as every model wraps its call. */
function asModel(call: () => Promise<{ body: string }>) {
  // Unwraps the reply to its body inside the wrapped function, so a rejected call reaches
  // `modelCall` as a throw. 'Bad request!' is the text the caller sees for a 400, whatever the
  // service's body said.
  return modelCall(async () => ApiResponse.success((await call()).body), 'Bad request!');
}

// The sign-in is awaited because the tests read the stored token pair straight away and expect it
// to be there.
beforeEach(async () => {
  world = standinWorld();
  await world.signIn();
});

describe('status mapping', () => {
  it.each([
    [200, 'SUCCESS', null],
    [201, 'SUCCESS', null],
    [
      202,
      'ERROR',
      'Error During Communication: Error occurred while communication with server with status code: 202',
    ],
    [
      204,
      'ERROR',
      'Error During Communication: Error occurred while communication with server with status code: 204',
    ],
    [400, 'BAD', 'Bad request!'],
    [403, 'ERROR', 'Forbidden: no access'],
    [
      500,
      'ERROR',
      'Error During Communication: Error occurred while communication with server with status code: 500',
    ],
  ])('a %i reply gives %s', async (status, expected, message) => {
    // The 204 is scripted with an empty body, as that status carries none. The 403 has a text of
    // its own because it must turn up in the message: 'no access' becomes 'Forbidden: no access'.
    // Note that 202 and 204 count as errors here although they are 2xx.
    world.standin.script({
      path: PATH,
      status,
      body: status === 204 ? '' : status === 403 ? 'no access' : '"x"',
    });
    const response = await asModel(() => api.userGet(PATH));
    expect(response.status).toBe(expected);
    expect(response.message).toBe(message);
  });

  it('hands a 400 body to BadRequestException, which the model replaces by its own text', async () => {
    world.standin.script({ path: PATH, status: 400, body: 'Phone number taken' });
    // Called without `asModel`, so the service's own text is still visible in the error. Through
    // the model the same 400 would read 'Bad request!'.
    await expect(api.userGet(PATH)).rejects.toMatchObject({
      message: 'Phone number taken',
      prefix: 'Invalid Request: ',
    });
  });

  it.each([
    [
      'publicPost',
      () => api.publicPost('/public/auth/user/login', {}),
      'Error During Communication: No internet connection',
    ],
    [
      'publicGet',
      () => api.publicGet('/public/auth/signup/request'),
      'Error During Communication: No Internet Connection',
    ],
    ['userGet', () => api.userGet(PATH), 'Error During Communication: No Internet Connection'],
    ['userPost', () => api.userPost(PATH, {}), 'Error During Communication: No Internet Connection'],
    ['userPut', () => api.userPut(PATH), 'Error During Communication: No Internet Connection'],
    ['userDelete', () => api.userDelete(PATH), 'Error During Communication: No Internet Connection'],
  ])('a dropped connection in %s is reported as no connection', async (_name, call, message) => {
    // All three paths are set to drop so that one body serves every row; a row uses the script for
    // its own path. The expected texts differ in case: `publicPost` says 'No internet connection',
    // the others 'No Internet Connection'.
    world.standin.script({ path: '/public/auth/user/login', drop: true });
    world.standin.script({ path: '/public/auth/signup/request', drop: true });
    world.standin.script({ path: PATH, drop: true });
    const response = await asModel(call);
    expect(response).toMatchObject({ status: 'ERROR', message });
  });
});

describe('other failures of the transport', () => {
  const RENEWAL = '/public/auth/refresh_token';
  it.each<[string, (request: Request) => unknown]>([
    ['an error naming the URL', (request) => new Error(`request to ${request.url} failed`)],
    ['an abort', () => new DOMException('The operation was aborted', 'AbortError')],
    ['a thrown text', (request) => `${request.method} ${request.url}`],
  ])('report %s as no connection, with no URL, query or body in the text', async (_name, failure) => {
    // Read first because this is the text that must not leak: a renewal carries the refresh token
    // in its query, so an error that names the URL would contain it.
    const refresh = (await world.platform.tokens.get('refresh_token'))!;
    const real = world.platform.http;
    // Fails renewals and every POST, and lets other requests through. The GET below therefore
    // reaches its scripted 401 and fails in the renewal that follows, while the POST fails on its
    // own first request.
    world.platform.http = (request) =>
      new URL(request.url).pathname.endsWith(RENEWAL) || request.method === 'POST'
        ? Promise.reject(failure(request))
        : real(request);
    world.standin.script({ path: PATH, status: 401 });
    const renewed = await asModel(() => api.userGet(PATH));
    const posted = await asModel(() => api.userPost(PATH, { secret: 'body-text' }));
    for (const response of [renewed, posted]) {
      expect(response).toMatchObject({
        status: 'ERROR',
        message: 'Error During Communication: No Internet Connection',
      });
    }
    // Looks at the error both ways: `String` shows its name and message, `JSON.stringify` its
    // enumerable properties, where a kept request or URL could hide.
    await expect(api.refreshToken()).rejects.toSatisfy(
      (error: unknown) => !String(error).includes(refresh) && !JSON.stringify(error).includes(refresh),
    );
  });
});

describe('a reply that never comes', () => {
  // Done in a hook so that a failed assertion cannot leave the fake clock in place for later
  // tests.
  afterEach(() => vi.useRealTimers());

  // path, limit: a call that sends a picture waits longer than any other
  it.each([
    ['/user/wallet/withdraw/topup', REQUEST_TIMEOUT_MS],
    ['/user/profile/picture/update', PICTURE_TIMEOUT_MS],
  ])('%s gives up after %i ms as a connection error and aborts its request', async (path, limit) => {
    let signal: AbortSignal | null = null;
    // Keeps the request's signal and never settles, so nothing but the helper's own time limit can
    // end the call.
    world.platform.http = (request) => {
      signal = request.signal;
      return new Promise(() => undefined);
    };
    // The fake clock must be in place before the call, or the time limit would be set on the real
    // one.
    vi.useFakeTimers();
    let settled: ApiResponse<string> | null = null;
    // Not awaited: the call cannot settle until the clock is moved below. `settled` stays null
    // until then.
    void asModel(() => api.userPost(path, {})).then((response) => {
      settled = response;
    });
    // Stops one millisecond short, then takes the last one, which pins the limit exactly. The
    // async form also lets promise callbacks run, so `settled` is up to date when it is read.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(settled).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toMatchObject({
      status: 'ERROR',
      message: 'Error During Communication: No Internet Connection',
    });
    expect(signal!.aborted).toBe(true);
  });
});

describe('headers and query', () => {
  const JSON_TYPE = 'application/json; charset=UTF-8';
  const RENEWAL = '/public/auth/refresh_token';
  // operation, where it goes, method, its Content-Type, whether it carries the bearer token
  it.each<[string, () => Promise<unknown>, string, string, string | undefined, boolean]>([
    ['userGet', () => api.userGet(PATH, { q: '1' }), PATH, 'GET', undefined, true],
    ['userPost', () => api.userPost(PATH, [{ a: 1 }]), PATH, 'POST', JSON_TYPE, true],
    ['userPut', () => api.userPut(PATH, { q: '1' }), PATH, 'PUT', JSON_TYPE, true],
    ['userDelete', () => api.userDelete(PATH, { q: '1' }), PATH, 'DELETE', JSON_TYPE, true],
    ['publicGet', () => api.publicGet(PATH, { q: '1' }), PATH, 'GET', undefined, false],
    ['publicPost', () => api.publicPost(PATH, { b: 'ब' }), PATH, 'POST', JSON_TYPE, false],
    ['refreshToken', () => api.refreshToken(), RENEWAL, 'GET', undefined, true],
  ])(
    '%s sends exactly its headers, with and without stored tokens',
    async (name, call, path, method, type, bearer) => {
      // The second round runs with an emptied store. Calls that carry a token are still sent then,
      // with the literal text 'Bearer null', and the renewal with 'refresh_token=null'.
      for (const signedIn of [true, false]) {
        if (!signedIn) world.platform.store.entries.clear();
        const access = await world.platform.tokens.get('jwt_token');
        const refresh = await world.platform.tokens.get('refresh_token');
        // The renewal is refused, so that it stores nothing.
        world.standin.script({ path, status: name === 'refreshToken' ? 401 : 200, body: '""' });
        // For `refreshToken` the scripted 401 must come back as a reply: a rejection here would
        // fail the test.
        await call();

        // The last request, since the first round's is still on record in the second.
        const request = world.standin.requests(path).at(-1)!;
        expect(request.method).toBe(method);
        // Compares the whole set, so an extra header fails as surely as a missing one. The spreads
        // leave a key out where no header is expected.
        expect(request.headers).toEqual({
          ...(type ? { 'content-type': type } : {}),
          ...(bearer ? { authorization: `Bearer ${access ?? 'null'}` } : {}),
        });
        // POST arguments travel as a JSON body; `bearer` tells the two POST rows apart. For GET,
        // PUT and DELETE they travel in the query with an empty body, even where a JSON content
        // type is sent.
        if (name === 'refreshToken') expect(request.rawQuery).toBe(`refresh_token=${refresh ?? 'null'}`);
        else if (method === 'POST') expect(request.body).toBe(bearer ? '[{"a":1}]' : '{"b":"ब"}');
        else expect([request.rawQuery, request.body]).toEqual(['q=1', '']);
      }
    },
  );

  it('carries query text unchanged', async () => {
    // An unescaped '&' would cut the value short at "Ram's momo नेपाल ", so the check fails unless
    // the text is encoded on the way out.
    const text = `Ram's momo नेपाल & more`;
    world.standin.script({ path: '/user/user/search', body: '[]' });
    await api.userGet('/user/user/search', { tag: text });
    expect(world.standin.requests('/user/user/search')[0].query.get('tag')).toBe(text);
  });
});

describe('reply character sets', () => {
  // The last byte stands for 'é' in Latin-1 but is not valid UTF-8 by itself, so decoding with the
  // wrong character set cannot give the expected text.
  const cafe = new Uint8Array([0x63, 0x61, 0x66, 0xe9]);
  const utf8 = new TextEncoder().encode('नमस्ते café');
  it.each([
    ['ISO-8859-1 names Latin-1', 'text/plain; charset=ISO-8859-1', cafe, 'café'],
    ['latin1 alias', 'text/plain; charset="latin1"', cafe, 'café'],
    ['US-ASCII', 'text/plain; charset=us-ascii', new Uint8Array([0x4f, 0x4b]), 'OK'],
    ['UTF-8 named', 'application/json; charset=utf-8', utf8, 'नमस्ते café'],
    ['no charset is UTF-8', 'application/json', utf8, 'नमस्ते café'],
    ['an unknown charset is UTF-8', 'text/plain; charset=koi8-r', utf8, 'नमस्ते café'],
  ])('%s', async (_name, contentType, bytes, text) => {
    world.standin.script({ path: PATH, body: bytes, contentType });
    expect((await api.userGet(PATH)).body).toBe(text);
  });
});

describe('token renewal after a 401', () => {
  it('renews, stores the new pair and resends the whole request with the new token', async () => {
    const oldRefresh = await world.platform.tokens.get('refresh_token');
    // Two scripts for one path are used up in order: the first send gets the 401, the resend the
    // 201.
    world.standin.script({ path: '/user/wallet/withdraw/topup', status: 401 });
    world.standin.script({ path: '/user/wallet/withdraw/topup', status: 201, body: 'done' });
    const reply = await api.userPost('/user/wallet/withdraw/topup', { amount: 10 });

    expect(reply.body).toBe('done');
    const [refused, resent] = world.standin.requests('/user/wallet/withdraw/topup');
    const renewals = world.standin.requests('/public/auth/refresh_token');
    expect(renewals).toHaveLength(1);
    expect(renewals[0].query.get('refresh_token')).toBe(oldRefresh);
    // Read after the call, so it is the renewed token; the resend must carry it and not the one
    // that was refused.
    const newToken = await world.platform.tokens.get('jwt_token');
    expect(resent.headers.authorization).toBe(`Bearer ${newToken}`);
    expect(resent.headers.authorization).not.toBe(refused.headers.authorization);
    expect(resent).toMatchObject({ method: 'POST', body: '{"amount":10}', rawQuery: refused.rawQuery });
    expect(resent.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(await world.platform.tokens.get('refresh_token')).not.toBe(oldRefresh);
    expect(await world.platform.preferences.get('expired')).toBe(false);
  });

  it('fails when the resend is refused again, without a second renewal', async () => {
    // Two refusals, one for the first send and one for the resend. The counts below show the
    // limit: two sends, one renewal.
    world.standin.script({ path: PATH, status: 401, times: 2 });
    const response = await asModel(() => api.userGet(PATH));
    expect(response.status).toBe('ERROR');
    expect(response.message).toMatch(/^Unauthorized: /);
    expect(world.standin.requests('/public/auth/refresh_token')).toHaveLength(1);
    expect(world.standin.requests(PATH)).toHaveLength(2);
  });

  // The last column says whether the sign-in ends. A 401 or 400 to the renewal is a refusal and
  // clears both tokens; a 500 or a dropped connection fails the call but leaves the stored pair,
  // so a later call can still renew.
  it.each([
    ['refused', { status: 401 }, true],
    ['refused as a bad request', { status: 400 }, true],
    ['in trouble on the service', { status: 500 }, false],
    ['cut off', { drop: true }, false],
  ])(
    'when the renewal is %s, fails the call and ends the sign-in only on a refusal',
    async (_name, fault, ends) => {
      // Taken before the call, so that `ended` is read from the sign-in the call was made under.
      const signIn = currentSignIn();
      const pair = [
        await world.platform.tokens.get('jwt_token'),
        await world.platform.tokens.get('refresh_token'),
      ];
      const told = vi.fn();
      const stop = onSignInRefused(told);
      world.standin.script({ path: PATH, status: 401 });
      world.standin.script({ path: '/public/auth/refresh_token', ...fault });
      const response = await asModel(() => api.userGet(PATH));
      // Unsubscribed before the assertions, so a failing one does not leave the listener behind.
      stop();
      expect(response.status).toBe('ERROR');
      expect(world.standin.requests(PATH)).toHaveLength(1);
      expect(signIn.ended).toBe(ends);
      expect(told).toHaveBeenCalledTimes(ends ? 1 : 0);
      const after = [
        await world.platform.tokens.get('jwt_token'),
        await world.platform.tokens.get('refresh_token'),
      ];
      expect(after).toEqual(ends ? [null, null] : pair);
    },
  );

  it('ends nothing when a renewal refused for an ended sign-in answers after the next one', async () => {
    world.standin.script({ path: PATH, status: 401 });
    world.standin.script({ path: '/public/auth/refresh_token', status: 401 });
    const renewal = holdRequestsTo(world.platform, '/public/auth/refresh_token');
    const call = asModel(() => api.userGet(PATH));
    // The order matters: the renewal must be under way for the first sign-in before that one is
    // cleared and the next begins. Its 401 is released last and must not touch the new sign-in or
    // its tokens.
    await renewal.arrived;
    await clearSignIn();
    await world.signIn('9841000002');
    const next = currentSignIn();
    renewal.release();
    expect((await call).status).toBe('ERROR');
    expect(next.current).toBe(true);
    expect(await world.platform.tokens.get('jwt_token')).not.toBeNull();
  });

  it('renews once for requests refused together, and resends each', async () => {
    world.standin.tokens.expireAll();
    // Three refusals, then three successes: the calls go out together and use up the 401s, share
    // one renewal, and each resend gets an 'ok'.
    world.standin.script({ path: PATH, status: 401, times: 3 });
    world.standin.script({ path: PATH, status: 200, body: 'ok', times: 3 });
    const replies = await Promise.all([api.userGet(PATH), api.userGet(PATH), api.userGet(PATH)]);
    expect(replies.map((r) => r.body)).toEqual(['ok', 'ok', 'ok']);
    expect(world.standin.requests('/public/auth/refresh_token')).toHaveLength(1);
  });

  it('renews a public call but does not resend it', async () => {
    world.standin.script({ path: '/public/auth/signup/request', status: 401 });
    await expect(
      api.publicGet('/public/auth/signup/request', { phone_number: '9841000009' }),
    ).rejects.toMatchObject({
      prefix: 'Unauthorized: ',
    });
    // The renewal does take place, yet the caller still gets the 401 as an error, and the public
    // request is sent once.
    expect(world.standin.requests('/public/auth/refresh_token')).toHaveLength(1);
    expect(world.standin.requests('/public/auth/signup/request')).toHaveLength(1);
  });

  it.each([
    ['lacking a token', '{"jwtToken":"leaked"}'],
    ['with a blank access token', '{"jwtToken":"","refreshToken":"leaked"}'],
    ['with a refresh token of white space', '{"jwtToken":"leaked","refreshToken":"  "}'],
  ])('keeps tokens out of failure texts and writes nothing from a renewal %s', async (_name, body) => {
    // The old pair is kept for comparison: a 200 without two usable tokens must leave both stored
    // values as they were, even when one of the two is good, and must not lead to a resend.
    const before = await world.platform.tokens.get('jwt_token');
    const refresh = await world.platform.tokens.get('refresh_token');
    world.standin.script({ path: PATH, status: 401 });
    world.standin.script({ path: '/public/auth/refresh_token', status: 200, body });
    const response = await asModel(() => api.userGet(PATH));
    expect(response.status).toBe('ERROR');
    expect(response.message).not.toContain('leaked');
    expect(response.message).not.toContain(before);
    expect(await world.platform.tokens.get('jwt_token')).toBe(before);
    expect(await world.platform.tokens.get('refresh_token')).toBe(refresh);
    expect(world.standin.requests(PATH)).toHaveLength(1);
  });
});

describe('a GET asked ahead', () => {
  // Each case asks its own address: one asked a moment ago is not asked ahead.
  const query = (name: string) => ({ ahead: name });
  // Counts by the `ahead` value in the query, as all the cases share one path.
  const asked = (name: string) =>
    world.standin.requests(PATH).filter((r) => r.query.get('ahead') === name).length;

  it('is taken by the identical call, and shared by calls made while it is on its way, not later', async () => {
    // Two requests ahead and two page calls for the same address come to a single send. Neither
    // page call is awaited before both are made, so the twin joins while the reply is still on its
    // way.
    api.askAhead(PATH, query('a'));
    api.askAhead(PATH, query('a'));
    const first = api.userGet(PATH, query('a'));
    const twin = api.userGet(PATH, query('a'));
    expect((await first).status).toBe(200);
    expect((await twin).body).toBe((await first).body);
    expect(asked('a')).toBe(1);
    // A refresh after it arrived asks anew.
    await api.userGet(PATH, query('a'));
    expect(asked('a')).toBe(2);
  });

  it('is not sent when the page asked the same a moment ago', async () => {
    await api.userGet(PATH, query('b'));
    api.askAhead(PATH, query('b'));
    expect(asked('b')).toBe(1);
  });

  it('is not taken after another sign-in, nor after it waited too long', async () => {
    api.askAhead(PATH, query('c'));
    // The new sign-in comes between asking ahead and the call, so the waiting reply belongs to the
    // former user and the call must send its own request: two in all.
    await world.signIn('9841000002');
    await api.userGet(PATH, query('c'));
    expect(asked('c')).toBe(2);

    const now = Date.now();
    const clock = vi.spyOn(Date, 'now');
    try {
      // Pins the clock so the wait is exactly one millisecond over the limit, without waiting for
      // real.
      clock.mockReturnValue(now);
      api.askAhead(PATH, query('d'));
      clock.mockReturnValue(now + AHEAD_KEEP_MS + 1);
      await api.userGet(PATH, query('d'));
      expect(asked('d')).toBe(2);
    } finally {
      // Restored even when an assertion fails, or later tests would run with a stopped clock.
      clock.mockRestore();
    }
  });

  it('hands a failure to the call that takes it', async () => {
    // Scripted before `askAhead`, because that is the request meant to receive the 500. Nobody
    // awaits it there; the error surfaces in the call that takes it, and the count of one shows
    // that this call sent nothing itself.
    world.standin.script({ path: PATH, status: 500, body: '' });
    api.askAhead(PATH, query('e'));
    await expect(api.userGet(PATH, query('e'))).rejects.toThrow(/status code: 500/);
    expect(asked('e')).toBe(1);
  });
});
