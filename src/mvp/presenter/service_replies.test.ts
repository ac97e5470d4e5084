/*
 * Checks how the sign-up, social, shop and support features react to bad replies, first at the
 * view and then at the model. In the first part each table row is run against four scripted
 * replies, and the recorded view calls are compared with the row's expected lists. The second part
 * calls models directly and checks the status and message of an HTTP 400, which a recorded view
 * call does not show. Both parts depend on a world that is set up and signed in before each test,
 * with the reply scripted before the call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BuyShopItemRequest } from '../../api/request/buy_shop_item_request.ts';
import { FeedbackRequest } from '../../api/request/feedback_request.ts';
import { VerifyOtpRequest } from '../../api/request/otp_verify_request.ts';
import { ResetPasswordRequest } from '../../api/request/reset_password_request.ts';
import { SignUpRequest } from '../../api/request/sign_up_request.ts';
import { Interest } from '../../api/response/interest_response.ts';
import { feature, present, type Started } from '../../test/recording_view.ts';
import { type StandinWorld, standinWorld } from '../../test/standin_platform.ts';
import { FeedbackType } from '../../utils/core/enum.ts';
import { ApiBaseHelper } from '../../utils/core/https/api_base_helper.ts';
import type { ApiResponse } from '../../utils/core/https/api_response.ts';
import { AchievementModel } from '../model/achievement_model.ts';
import { AdditionalInfoModel } from '../model/additional_info_model.ts';
import { AuthModel } from '../model/authentication_model.ts';
import { DiscoverModel } from '../model/discover_model.ts';
import { DrawerModel } from '../model/drawer_model.ts';
import { FAQModel } from '../model/faq_model.ts';
import { FeedbackModel } from '../model/feedback_model.ts';
import { FollowModel } from '../model/follow_people_model.ts';
import { InterestModel } from '../model/interest_model.ts';
import { NotificationModel } from '../model/notification_model.ts';
import { ReferralModel } from '../model/referral_model.ts';
import { SearchModel } from '../model/search_model.ts';
import { ShopModel } from '../model/shop_model.ts';
import { AchievementPresenter } from './achievement_presenter.ts';
import { AdditionalInfoPresenter } from './additional_info_presenter.ts';
import { AuthPresenter } from './authentication_presenter.ts';
import { DiscoverPresenter } from './discover_presenter.ts';
import { FAQPresenter } from './faq_presenter.ts';
import { FeedbackPresenter } from './feedback_presenter.ts';
import { FollowPeoplePresenter } from './follow_people_presenter.ts';
import { InterestPresenter } from './interest_presenter.ts';
import { NotificationPresenter } from './notification_presenter.ts';
import { ReferralPresenter } from './referral_presenter.ts';
import { SearchPeoplePresenter } from './SearchPresenter.ts';
import { ShopPresenter } from './shop_presenter.ts';

// biome-ignore lint/suspicious/noExplicitAny: one recording view stands in for every feature's view.
type AnyView = any;
/**
 * Runs one presenter call against the given view. A row stores this function instead of a running
 * request, so nothing is sent until a test passes it to present().
 */
type Start = (view: AnyView) => Started;

/**
 * The presenters do not agree on the order of their arguments: this one takes the model first, the
 * next one the view first. The view is `any`, so its side of the call is not checked by the
 * compiler.
 */
const auth = feature(AuthModel, (m, v: AnyView) => new AuthPresenter(m, v));
const signUp = feature(AdditionalInfoModel, (m, v: AnyView) => new AdditionalInfoPresenter(v, m));
const interests = feature(InterestModel, (m, v: AnyView) => new InterestPresenter(v, m));
const follow = feature(FollowModel, (m, v: AnyView) => new FollowPeoplePresenter(m, v));
const referral = feature(ReferralModel, (m, v: AnyView) => new ReferralPresenter(v, m));
const notifications = feature(NotificationModel, (m, v: AnyView) => new NotificationPresenter(v, m));
const discover = feature(DiscoverModel, (m, v: AnyView) => new DiscoverPresenter(m, v));
const badges = feature(AchievementModel, (m, v: AnyView) => new AchievementPresenter(v, m));
const search = feature(SearchModel, (m, v: AnyView) => new SearchPeoplePresenter(m, v));
const shop = feature(ShopModel, (m, v: AnyView) => new ShopPresenter(m, v));
const faq = feature(FAQModel, (m, v: AnyView) => new FAQPresenter(m, v));
const feedback = feature(FeedbackModel, (m, v: AnyView) => new FeedbackPresenter(v, m));

/**
 * Shared by many rows, as is NONE, so neither array may be changed in place. The purchase row
 * spreads it into a new list for that reason.
 */
const ERR = ['connectionError()'];
/**
 * States that the view must stay silent, which is a checked result and not a skipped case: any
 * recorded call makes the comparison fail.
 */
const NONE: string[] = [];
/**
 * Built once and used by each run of the subscription row.
 */
const interest = new Interest('Travel', 'i-1', 'travel', null);
/**
 * A feedback request, not the presenters' report() function, which this file does not import.
 */
const report = new FeedbackRequest('Spam', null, false, FeedbackType.REPORT, [], 'p-1');

// call, path, what the view hears on HTTP 400, on HTTP 500, and on a 200 whose body is no JSON
const rows: [string, Start, string, string[], string[], string[]][] = [
  [
    'phone check',
    auth((p) => p.checkAvailablePhoneNumber('9841000009')),
    '/public/auth/signup/request',
    ['phoneNumberAvailable(null, false)'],
    ERR,
    ERR,
  ],
  [
    'reset code request',
    auth((p) => p.requestForgotPassword('9841000001')),
    '/public/auth/forgotpw/trigger',
    ['onForgotpwRequest(null, false)'],
    ERR,
    ERR,
  ],
  [
    'code check',
    auth((p) => p.requestOtpVerification(new VerifyOtpRequest('9841000009', 't', 1))),
    '/public/auth/signup/number/verify',
    ['otpVerified(false)'],
    ERR,
    ['otpVerified(true)'],
  ],
  [
    'password reset',
    auth((p) => p.requestResetPassword(new ResetPasswordRequest('9841000001', 'a', 'a', '1', 't'))),
    '/public/auth/forgotpw/reset',
    ['onResetPassword(false)'],
    ERR,
    ['onResetPassword(true)'],
  ],
  [
    'username check',
    signUp((p) => p.checkUsername('someone1')),
    '/public/auth/signup/username/check',
    ['usernameAvailable(false)'],
    ERR,
    ['usernameAvailable(true)'],
  ],
  [
    'registration',
    signUp((p) => p.signUp(new SignUpRequest('9841000009', 'A', 'abcdef', '2000-01-01', 'p', null))),
    '/public/auth/signup/register',
    ['registrationSuccess(false)'],
    ERR,
    ERR,
  ],
  ['interest catalogue', interests((p) => p.getAllInterests()), '/user/interest/get/all', NONE, ERR, ERR],
  [
    'interest subscription',
    interests((p) => p.addInterests([interest])),
    '/user/interest/subscription/add',
    ['onInterestAddSuccess(false)'],
    ERR,
    ['onInterestAddSuccess(true)'],
  ],
  ['popular people', follow((p) => p.getPopularPeople()), '/user/popular', NONE, NONE, NONE],
  [
    'people from contacts',
    follow((p) => p.getContactsPeople()),
    '/user/contacts',
    ['onPermissionError()'],
    ['onPermissionError()'],
    ['onPermissionError()'],
  ],
  [
    'referral redeem',
    referral((p) => p.referralValidation('KIVRO222')),
    '/user/redeem/referral',
    ['onReferralCode(false)'],
    ERR,
    ['onReferralCode(true)'],
  ],
  [
    'referral edit',
    referral((p) => p.editReferralCode('NEWCODE1')),
    '/user/edit/referral',
    ['onEditReferralCode(false)'],
    ERR,
    ['onEditReferralCode(true)'],
  ],
  ['notifications', notifications((p) => p.getAllNotifications()), '/user/me/notifications', ERR, ERR, ERR],
  [
    'mark read',
    notifications((p) => p.updateNotificationStatus(1)),
    '/user/notifications/updateStatus',
    ERR,
    ERR,
    NONE,
  ],
  ['notified post', notifications((p) => p.getPost('p-1')), '/user/post/get', ERR, ERR, ERR],
  ['popular posts', discover((p) => p.getPopularPosts()), '/user/discover/popularPosts', ERR, ERR, ERR],
  [
    'posts of an interest',
    discover((p) => p.getPopularPostsByInterest('travel')),
    '/user/discover/interest',
    ERR,
    ERR,
    ERR,
  ],
  ['badges', badges((p) => p.getAllBadges()), '/user/achievement/badge/get/all', NONE, NONE, NONE],
  ['people search', search((p) => p.getSearchPeople('sita')), '/user/user/search', NONE, NONE, NONE],
  ['shop categories', shop((p) => p.getAllShopItems()), '/user/shop/get/all', ERR, ERR, ERR],
  ['active offers', shop((p) => p.getAllActiveOffers()), '/user/offer/get/active/all', NONE, ERR, ERR],
  [
    'sub-category',
    shop((p) => p.getShopSubCategory('s-1')),
    '/user/shop/sub_category/get',
    ['onShopSubCategory(null, false)'],
    ERR,
    ERR,
  ],
  [
    'purchase',
    shop((p) => p.buyShopItem(new BuyShopItemRequest('i-1', 1), 1)),
    '/user/shop/item/buy',
    ['onBuyShopItemSuccess(null, false)'],
    // A lost answer is found out first: here it did not take place.
    ['onCheckingOutcome()', ...ERR],
    ['onCheckingOutcome()', ...ERR],
  ],
  ['orders', shop((p) => p.getOrderList()), '/user/shop/order/list/get', NONE, ERR, ERR],
  ['FAQ', faq((p) => p.getFAQa()), '/user/FAQ', NONE, NONE, NONE],
  [
    'feedback',
    feedback((p) => p.postFeedback(report)),
    '/user/feedback/add',
    ['onFeedbackPosted(false)'],
    ERR,
    ['onFeedbackPosted(true)'],
  ],
];

/**
 * Filled in by beforeEach; the tables are built earlier, at load, and may refer to it only inside
 * functions.
 */
let world: StandinWorld;

// Runs for the rows with public paths as well as for those that need a user. The sign-in is
// awaited because report() drops an outcome whose sign-in has ended, so a change of sign-in during
// a request could silence the view and make a NONE row pass for the wrong reason.
beforeEach(async () => {
  world = standinWorld();
  await world.signIn();
});

/**
 * Drops the model's results and keeps the view's calls; the model side is covered by 'refusal
 * texts' below.
 */
async function hear(start: Start): Promise<string[]> {
  return (await present(start)).calls;
}

// Each row gets its own group of four tests: three from the list of replies and one for a dropped
// connection. The last column tells whether a call needs a readable body. 'referral redeem'
// expects onReferralCode(true) for '<html>', since the status alone decides there, while 'phone
// check' expects a connection error because its answer is in the body.
describe.each(rows)('%s', (_name, start, path, on400, on500, onGarbage) => {
  // Pairs each reply with the matching column of the row. 'interest catalogue' shows why they are
  // separate: the view hears nothing on a 400, but connectionError() on a 500 and on an unreadable
  // 200.
  it.each([
    ['HTTP 400', { status: 400, body: 'refused' }, on400],
    ['HTTP 500', { status: 500, body: 'oops' }, on500],
    ['a 200 that is no JSON', { status: 200, body: '<html>' }, onGarbage],
  ])('on %s the view hears %j', async (_case, reply, expected) => {
    // Must come before hear(), which starts the request at once.
    world.standin.script({ path, ...reply });
    // Order and number of calls count. For 'purchase' after a 500, connectionError() alone would
    // fail, because onCheckingOutcome() has to come before it.
    expect(await hear(start)).toEqual(expected);
  });

  // Reuses the HTTP 500 column, so a feature that should tell the two failures apart would need a
  // column of its own. The shared list need not be a connection error: 'people from contacts'
  // expects onPermissionError() and 'popular people' expects silence.
  it('reports a dropped connection like a failure of the service', async () => {
    world.standin.script({ path, drop: true });
    expect(await hear(start)).toEqual(on500);
  });
});

// Calls the models without presenter or view, so a status that the view never hears of is still
// pinned down. 'FAQ' completes with ERROR here although its row above expects no view call at all.
// 'sign-out' has no row in the first table and is checked only here.
describe('refusal texts', () => {
  // A function, so that the helper is fetched inside the running test, after beforeEach has set up
  // the world, and not while the table is being read.
  const api = () => ApiBaseHelper();
  // The columns are name, model call, path, status and message. Empty maps and lists are enough as
  // arguments, since the scripted refusal does not depend on what was sent. The messages are
  // compared letter by letter, so 'Bad request!' and 'Bad request !' are different expectations.
  // 'people search' is the row whose message carries the service's own body, 'refused'; the others
  // expect a fixed text.
  it.each<[string, () => Promise<ApiResponse<unknown>>, string, string, string]>([
    [
      'phone check',
      () => new AuthModel(api()).checkPhoneNumber('1'),
      '/public/auth/signup/request',
      'BAD',
      'Phone number not available',
    ],
    [
      'reset code request',
      () => new AuthModel(api()).requestForgotPassword('1'),
      '/public/auth/forgotpw/trigger',
      'BAD',
      'Bad request',
    ],
    [
      'code check',
      () => new AuthModel(api()).verifyOtp({}),
      '/public/auth/signup/number/verify',
      'BAD',
      'Invalid otp',
    ],
    [
      'password reset',
      () => new AuthModel(api()).resetPassword({}),
      '/public/auth/forgotpw/reset',
      'BAD',
      'Bad request',
    ],
    [
      'username check',
      () => new AdditionalInfoModel(api()).checkUsername('x'),
      '/public/auth/signup/username/check',
      'BAD',
      'Username not available',
    ],
    [
      'registration',
      () => new AdditionalInfoModel(api()).signUp({}),
      '/public/auth/signup/register',
      'BAD',
      'Unable to register!',
    ],
    [
      'interest catalogue',
      () => new InterestModel(api()).getAllInterests(),
      '/user/interest/get/all',
      'BAD',
      'Bad request!',
    ],
    [
      'interest subscription',
      () => new InterestModel(api()).addInterests([]),
      '/user/interest/subscription/add',
      'BAD',
      'Bad request !',
    ],
    [
      'badges',
      () => new AchievementModel(api()).getAllBadges(),
      '/user/achievement/badge/get/all',
      'BAD',
      'Bad request!',
    ],
    [
      'shop categories',
      () => new ShopModel(api()).getAllShopItems(),
      '/user/shop/get/all',
      'ERROR',
      'Bad request!',
    ],
    [
      'active offers',
      () => new ShopModel(api()).getAllActiveOffers(),
      '/user/offer/get/active/all',
      'BAD',
      'Bad request',
    ],
    ['orders', () => new ShopModel(api()).getOrderList(), '/user/shop/order/list/get', 'BAD', 'Bad request!'],
    ['FAQ', () => new FAQModel(api()).getAllFAQ(), '/user/FAQ', 'ERROR', 'error'],
    ['feedback', () => new FeedbackModel(api()).addFeedback({}), '/user/feedback/add', 'BAD', 'bad request'],
    [
      'sign-out',
      () => new DrawerModel(api()).signout('token', {}),
      '/public/auth/signout',
      'BAD',
      'bad request',
    ],
    [
      'people search',
      () => new SearchModel(api()).getSearchPeople('x'),
      '/user/user/search',
      'ERROR',
      'Invalid Request: refused',
    ],
  ])('%s: HTTP 400 gives %s', async (_name, call, path, status, message) => {
    // The body differs from the fixed texts on purpose of the check: if a model passed it on where
    // a fixed text is expected, the comparison would fail.
    world.standin.script({ path, status: 400, body: 'refused' });
    // Other fields of the response are ignored, but `data` must be present and null, so a refusal
    // cannot carry a leftover value to the presenter.
    expect(await call()).toMatchObject({ status, message, data: null });
  });
});
