/*
 * Runs sign-out, token renewal, FAQ and feedback calls against the service of a test world, then
 * checks the requests it received as well as the outcome. A new world is built and signed in
 * before each test, so replies scripted for one test do not reach the next. Sign-out, FAQ and
 * feedback go through their presenters, whose calls are not awaited here; the tracked model's
 * settled() has to finish before results or view calls are read. The renewal tests instead hold a
 * reply back to fix the order of events.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FeedbackRequest } from '../../api/request/feedback_request.ts';
import type { FAQResponse } from '../../api/response/FAQ_response.ts';
import { holdRequestsTo } from '../../test/held_replies.ts';
import { recordingView, tracked } from '../../test/recording_view.ts';
import { type StandinWorld, standinWorld } from '../../test/standin_platform.ts';
import { FAQType, FeedbackType } from '../../utils/core/enum.ts';
import { ApiBaseHelper } from '../../utils/core/https/api_base_helper.ts';
import { clearSignIn } from '../../utils/core/https/sign_in.ts';
import { DrawerPresenter } from '../presenter/drawer_presenter.ts';
import { FAQPresenter } from '../presenter/faq_presenter.ts';
import { FeedbackPresenter } from '../presenter/feedback_presenter.ts';
import type { FAQView } from '../view/faq_view.ts';
import type { FeedbackView } from '../view/feedback_view.ts';
import { DrawerModel } from './drawer_model.ts';
import { FAQModel } from './faq_model.ts';
import { FeedbackModel } from './feedback_model.ts';
import { SignInModel } from './signin_model.ts';
import { UserModel } from './user_model.ts';

const SIGNOUT = '/public/auth/signout';
let world: StandinWorld;

beforeEach(async () => {
  world = standinWorld();
  await world.signIn();
});

/**
 * Goes through the presenter but returns the model's response, because the tests need its status
 * and signout is given no view to report to.
 */
async function signOut(accessToken: string | null, fcmToken: string | null) {
  const t = tracked(new DrawerModel(ApiBaseHelper()));
  new DrawerPresenter(t.model).signout(accessToken, fcmToken);
  await t.settled();
  return t.results[0];
}

describe('sign-out', () => {
  it('sends the token it is given to its public path and ends the session on the service', async () => {
    const token = await world.platform.tokens.get('jwt_token');
    // Seeded so that the null expected below can only come from the sign-out.
    world.standin.state.users[0].fcmToken = 'device-1';
    // The token was read above because this ends the local sign-in first; the request must then
    // carry the token it is handed, not a stored one.
    await clearSignIn();
    await signOut(token, 'device-1');

    const [request] = world.standin.requests(SIGNOUT);
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.body).toBe('{"fcm_token":"device-1"}');
    expect(world.standin.state.users[0].fcmToken).toBeNull();
    expect(world.standin.tokens.userOf(`Bearer ${token}`)).toBeNull();
  });

  // Only the 400 becomes BAD; a dropped connection and a 401 both end as ERROR. The 401 row
  // matters most, since on an ordinary user call that status starts a token renewal.
  it.each([
    ['refused', { status: 400 }, 'BAD'],
    ['unanswered', { drop: true }, 'ERROR'],
    ['refused as unauthorised', { status: 401 }, 'ERROR'],
  ])('touches no stored token and renews nothing when it is %s', async (_name, fault, status) => {
    const token = await world.platform.tokens.get('jwt_token');
    // Copied into a new Map, since comparing the live entries with themselves would pass whatever
    // sign-out did to them.
    const stored = new Map(world.platform.store.entries);
    world.standin.script({ path: SIGNOUT, ...fault });
    // A token different from the stored one, as when somebody has signed in again before the old
    // session's sign-out is sent.
    expect(await signOut('ended-token', null)).toMatchObject({ status });
    expect(JSON.parse(world.standin.requests(SIGNOUT)[0].body)).toEqual({ fcm_token: null });
    expect(world.standin.requests('/public/auth/refresh_token')).toEqual([]);
    expect(world.platform.store.entries).toEqual(stored);
    expect(await world.platform.tokens.get('jwt_token')).toBe(token);
  });
});

describe('a renewal on its way while the sign-in changes', () => {
  const RENEWAL = '/public/auth/refresh_token';
  it.each([
    ['a logout', () => clearSignIn()],
    ['another sign-in', () => new SignInModel().signIn({ phone_number: '9841000002', password: 'kivro123' })],
  ])('stores nothing when it completes after %s, and its call fails', async (_name, meanwhile) => {
    // The 401 makes the personal data call ask for a renewal, whose scripted reply carries tokens
    // that must never reach the store.
    world.standin.script({ path: '/user/me/info', status: 401 });
    world.standin.script({
      path: RENEWAL,
      body: JSON.stringify({ jwtToken: 'late-access', refreshToken: 'late-refresh' }),
    });
    // Set up before the call starts, otherwise the renewal could complete before the sign-in
    // changes.
    const renewal = holdRequestsTo(world.platform, RENEWAL);
    const call = new UserModel().getPersonalData();
    // From here the renewal is under way but unanswered, which is the moment the sign-in has to
    // change.
    await renewal.arrived;
    await meanwhile();
    const tokens = world.platform.tokens;
    // Read before the release, so these are the tokens the logout or the new sign-in left behind.
    const after = [await tokens.get('jwt_token'), await tokens.get('refresh_token')];
    renewal.release();

    expect(await call).toMatchObject({ status: 'ERROR', message: expect.stringMatching(/^Unauthorized: /) });
    expect([await tokens.get('jwt_token'), await tokens.get('refresh_token')]).toEqual(after);
    // One request means the call was not repeated with the late token.
    expect(world.standin.requests('/user/me/info')).toHaveLength(1);
  });
});

describe('FAQ', () => {
  // Gives undefined when the view received no list, which is how a failed load shows here.
  async function questions(): Promise<FAQResponse[] | undefined> {
    const { view, log } = recordingView<FAQView>();
    const t = tracked(new FAQModel(ApiBaseHelper()));
    new FAQPresenter(t.model, view).getFAQa();
    await t.settled();
    return log[0]?.args[0] as FAQResponse[] | undefined;
  }

  it('lists questions of every type with their answer videos', async () => {
    const list = (await questions())!;
    expect(new Set(list.map((q) => q.faqType))).toEqual(
      new Set([FAQType.PAYMENT, FAQType.INVITE, FAQType.REFER, FAQType.EARN, null]),
    );
    const video = await world.platform.http(new Request(list[0].mediaUrl!));
    expect(video.headers.get('Content-Type')).toBe('video/webm');
    // The leading bytes are compared as well, so a reply that merely carries the video/webm label
    // does not pass.
    expect(new Uint8Array(await video.arrayBuffer()).slice(0, 4)).toEqual(
      new Uint8Array([0x1a, 0x45, 0xdf, 0xa3]),
    );
  });

  // Matching is exact and case-sensitive: "payment" gives null although "PAYMENT" is known. An
  // unknown or non-text type costs the question its type, not the list its question.
  it.each([
    ['PAYMENT', FAQType.PAYMENT],
    ['INVITE', FAQType.INVITE],
    ['REFER', FAQType.REFER],
    ['EARN', FAQType.EARN],
    ['payment', null],
    ['NONE', null],
    [7, null],
    [null, null],
  ])('reads "faq_type" %j as %j', async (faqType, expected) => {
    world.standin.script({ path: '/user/FAQ', body: JSON.stringify([{ question: 'q', faq_type: faqType }]) });
    // A failed list would give undefined here, which toBe tells apart from the expected null.
    expect((await questions())?.[0].faqType).toBe(expected);
  });

  // The first question is valid, yet it is lost too, because one unreadable element fails the
  // conversion of the list.
  it('fails the whole list for an answer that is no text', async () => {
    world.standin.script({ path: '/user/FAQ', body: '[{"question":"q"},{"answer":1}]' });
    expect(await questions()).toBeUndefined();
    world.standin.script({ path: '/user/FAQ', body: '[{"answer":1}]' });
    // Asked of the model directly, as the view check above shows only that no list arrived and not
    // the error text.
    expect(await new FAQModel(ApiBaseHelper()).getAllFAQ()).toMatchObject({
      status: 'ERROR',
      message: 'error',
    });
  });
});

describe('feedback and reports', () => {
  async function send(request: FeedbackRequest) {
    const { view, calls } = recordingView<FeedbackView>();
    const t = tracked(new FeedbackModel(ApiBaseHelper()));
    new FeedbackPresenter(view, t.model).postFeedback(request);
    await t.settled();
    return { calls: calls(), body: world.standin.requests('/user/feedback/add').at(-1)!.body };
  }

  it('sends feedback without a category or pictures as null and an empty array', async () => {
    const { calls, body } = await send(new FeedbackRequest('राम्रो app!', null, false, FeedbackType.FEEDBACK));
    expect(calls).toEqual(['onFeedbackPosted(true)']);
    // Compared as raw text, so key order, explicit nulls and the unescaped Devanagari letters are
    // all part of the check.
    expect(body).toBe(
      '{"message":"राम्रो app!","tag":null,"screenshot_attached":false,"feedback_type":"FEEDBACK","images":[],"post_uuid":null}',
    );
  });

  it('names the reported post last', async () => {
    const post = world.standin.state.posts[2].uuid;
    const request = new FeedbackRequest('Spam', 'Others', true, FeedbackType.REPORT, ['AA=='], post);
    const { calls, body } = await send(request);
    expect(calls).toEqual(['onFeedbackPosted(true)']);
    // JSON.parse keeps the order of these keys, so the last entry is the last key in the sent
    // text.
    expect(Object.entries(JSON.parse(body)).at(-1)).toEqual(['post_uuid', post]);
    expect(world.standin.state.feedback[0]).toMatchObject({
      type: 'REPORT',
      postUuid: post,
      images: ['AA=='],
    });
  });

  it('is refused for a report that names no post', async () => {
    const { calls } = await send(new FeedbackRequest('Spam', null, false, FeedbackType.REPORT));
    expect(calls).toEqual(['onFeedbackPosted(false)']);
  });
});
