/*
 * Checks, for a table of presenter calls, what the view hears when the service refuses, fails,
 * drops the connection or sends an unreadable body. A test scripts one reply for the row's path,
 * runs the row's start function against a recording view, and compares the recorded calls, in
 * order, with the expected texts. The HTTP 400 test also checks what the model completed with,
 * which shows whether a silent view comes from the status or from a missing handler. The world is
 * set up and signed in before each test, and the reply must be scripted before the call starts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AddPostRequest } from '../../api/request/add_post_request.ts';
import { BuyEGiftRequest } from '../../api/request/buy_egift_request.ts';
import { BuyStickerRequest } from '../../api/request/buy_sticker_request.ts';
import { ChangePwdRequest } from '../../api/request/change_pwd_request.ts';
import { CommentRequest } from '../../api/request/comment_request.ts';
import { DonateEGiftRequest, DonateMoneyRequest } from '../../api/request/donate_request.ts';
import { EditPostRequest } from '../../api/request/edit_post_request.ts';
import { EditProfileRequest } from '../../api/request/edit_profile_request.ts';
import { EsewaVerificationRequest } from '../../api/request/esewa_verification_request.ts';
import { KhaltiVerificationRequest } from '../../api/request/khalti_verification_request.ts';
import { TopupRequest } from '../../api/request/topup_request.ts';
import { UpdateProfilePicRequest } from '../../api/request/update_profile_pic_request.ts';
import { Comment } from '../../api/response/comment_response.ts';
import { feature, present, type Started } from '../../test/recording_view.ts';
import { type StandinWorld, standinWorld } from '../../test/standin_platform.ts';
import { TopupType } from '../../utils/core/enum.ts';
import { CallbackModel } from '../model/callback_model.ts';
import { CommentModel } from '../model/comment_model.ts';
import { GiftModel } from '../model/gift_model.ts';
import { PostModel } from '../model/post_model.ts';
import { StickerModel } from '../model/sticker_model.ts';
import { UserModel } from '../model/user_model.ts';
import { WalletModel } from '../model/wallet_model.ts';
import { CallbackPresenter } from './callback_presenter.ts';
import { CommentPresenter } from './comment_presenter.ts';
import { GiftPresenter } from './gift_presenter.ts';
import { PostPresenter } from './post_presenter.ts';
import { StickerPresenter } from './sticker_presenter.ts';
import { UserPresenter } from './user_presenter.ts';
import { WalletPresenter } from './wallet_presenter.ts';

// biome-ignore lint/suspicious/noExplicitAny: the table drives presenters of every feature through one view.
type AnyView = any;

/**
 * One presenter call with its expected results. `model400` and `on400` describe two stages of the
 * same refusal: the model's status and message, then what the presenter made of them. For likePost
 * the model gives BAD with 'Bad Request', report() picks the `bad` handler, and the view hears
 * onPostLiked(false).
 */
interface Row {
  /** Model constructor and presenter call. */
  start: (view: AnyView) => Started;
  /**
   * Must equal the path the model requests, since the scripted reply is tied to it.
   */
  path: string;
  /** The view's calls when the service refuses with HTTP 400. */
  on400: string[];
  /** Whether the reply is read as JSON (an unreadable one is then a connection error). */
  reads: boolean;
  /** What the model completes with on HTTP 400: its fixed text, or the refusal as a failure. */
  model400: [string, string];
}

/**
 * Serves as the id of users, posts, comments, stickers and gifts alike; replies are scripted by
 * path, so the tests do not need distinct ids.
 */
const id = 'x';
/**
 * deleteComment() takes a whole comment where the other calls take ids or requests, so one is
 * prepared here and given its uuid after construction.
 */
const comment = new Comment();
comment.commentUuid = 'c-1';

/**
 * Each helper binds a model class to the presenter built on it; called with a presenter method, it
 * yields the start function that a row stores. The view is typed `any`, so the compiler does not
 * check that it fits the presenter, and a wrong callback name shows up only as a failing
 * expectation.
 */
const user = feature(UserModel, (m, v: AnyView) => new UserPresenter(v, m));
/**
 * WalletPresenter takes the model first and the view second, the reverse of the other presenters
 * in this table.
 */
const wallet = feature(WalletModel, (m, v: AnyView) => new WalletPresenter(m, v));
const post = feature(PostModel, (m, v: AnyView) => new PostPresenter(v, m));
const comments = feature(CommentModel, (m, v: AnyView) => new CommentPresenter(v, m));
const stickers = feature(StickerModel, (m, v: AnyView) => new StickerPresenter(v, m));
const gifts = feature(GiftModel, (m, v: AnyView) => new GiftPresenter(v, m));
const callback = feature(CallbackModel, (m, v: AnyView) => new CallbackPresenter(v, m));

/**
 * One object shared by all runs of the editPost row. PostPresenter hands it back to the view, and
 * the expected text shows it by its class name: onPostEdited(EditPostRequest, false).
 */
const editPost = new EditPostRequest(id, 'c', true, []);

/**
 * The name in front of a row is the test title and also the key looked up in MONEY, so the two
 * must be renamed together. An empty `on400` is an expectation too: getPersonalData completes with
 * BAD and the view must hear nothing. The post lists complete with ERROR instead, because
 * PostPresenter has no `bad` handler for them, and so the view hears connectionError(). For
 * addPost the expected text holds only null and false, although the presenter passes the sign-in
 * as a third argument.
 */
const rows: [string, Row][] = [
  [
    'getPersonalData',
    {
      start: user((p) => p.getPersonalData()),
      path: '/user/me/info',
      on400: [],
      reads: true,
      model400: ['BAD', 'Invalid jwt token!'],
    },
  ],
  [
    'getUserData',
    {
      start: user((p) => p.getUserData(id)),
      path: '/user/user/info',
      on400: [],
      reads: true,
      model400: ['BAD', 'bad request'],
    },
  ],
  [
    'followUser',
    {
      start: user((p) => p.followUser(id)),
      path: '/user/user/follow',
      on400: ['onFollowUser(false)'],
      reads: false,
      model400: ['BAD', 'bad request'],
    },
  ],
  [
    'editUserProfile',
    {
      start: user((p) => p.editUserProfile(new EditProfileRequest())),
      path: '/user/profile/update',
      on400: ['onEditProfile(false)'],
      reads: false,
      model400: ['BAD', 'bad request'],
    },
  ],
  [
    'updateProfilePicture',
    {
      start: user((p) => p.updateProfilePicture(new UpdateProfilePicRequest('AA=='))),
      path: '/user/profile/picture/update',
      on400: ['onEditProfilePicture(null, false)'],
      reads: false,
      model400: ['BAD', 'bad request'],
    },
  ],
  [
    'changeUserPassword',
    {
      start: user((p) => p.changeUserPassword(new ChangePwdRequest('a', 'b', 'b'))),
      path: '/user/profile/password/update',
      on400: ['onChangeUserPassword(false)'],
      reads: false,
      model400: ['BAD', 'bad request'],
    },
  ],
  [
    'getWallet',
    {
      start: wallet((p) => p.getWallet()),
      path: '/user/wallet/get/balance',
      on400: [],
      reads: true,
      model400: ['BAD', 'Invalid jwt token!'],
    },
  ],
  [
    'redeemPromoCode',
    {
      start: wallet((p) => p.redeemPromoCode('X')),
      path: '/user/wallet/promo/redeem',
      on400: ['onRedeemCode(null, false)'],
      reads: true,
      model400: ['BAD', 'bad request'],
    },
  ],
  [
    'getConversionList',
    {
      start: wallet((p) => p.getConversionList()),
      path: '/user/wallet/bonus/conversion/get/all',
      on400: ['onConversionList(null, false)'],
      reads: true,
      model400: ['BAD', 'bad request'],
    },
  ],
  [
    'getTransactionHistory',
    {
      start: wallet((p) => p.getTransactionHistory(0)),
      path: '/user/wallet/history/all',
      on400: [],
      reads: true,
      model400: ['BAD', 'bad request'],
    },
  ],
  [
    'bonusToRealBalance',
    {
      start: wallet((p) => p.bonusToRealBalance(id, 1)),
      path: '/user/wallet/bonus/convert',
      on400: ['onBonusToRealBalance(false)'],
      reads: false,
      model400: ['BAD', 'bad request'],
    },
  ],
  [
    'topup',
    {
      start: wallet((p) => p.topup(new TopupRequest('9841000001', 10, TopupType.NTC))),
      path: '/user/wallet/withdraw/topup',
      on400: ['onTopup(false)'],
      reads: false,
      model400: ['BAD', 'bad request'],
    },
  ],
  [
    'donateMoney',
    {
      start: wallet((p) => p.donateMoney(new DonateMoneyRequest('', 1, id))),
      path: '/user/wallet/donate/money',
      on400: ['onDonateMoney(false)'],
      reads: false,
      model400: ['BAD', 'bad request'],
    },
  ],
  [
    'getRecommendedPost',
    {
      start: post((p) => p.getRecommendedPost(0)),
      path: '/user/post/recommended/all/get',
      on400: ['connectionError()'],
      reads: true,
      model400: ['ERROR', 'Invalid Request: no'],
    },
  ],
  [
    'getFollowingPost',
    {
      start: post((p) => p.getFollowingPost(0)),
      path: '/user/post/followed/all/get',
      on400: ['connectionError()'],
      reads: true,
      model400: ['ERROR', 'Invalid Request: no'],
    },
  ],
  [
    'getPersonalPost',
    {
      start: post((p) => p.getPersonalPost(0)),
      path: '/user/post/get/all',
      on400: ['connectionError()'],
      reads: true,
      model400: ['ERROR', 'Invalid Request: no'],
    },
  ],
  [
    'getUserPost',
    {
      start: post((p) => p.getUserPost(id, 0)),
      path: '/user/post/user/get',
      on400: ['connectionError()'],
      reads: true,
      model400: ['ERROR', 'Invalid Request: no'],
    },
  ],
  [
    'getPhotoPosts',
    {
      start: post((p) => p.getPhotoPosts(id)),
      path: '/user/post/get/photo/all',
      on400: ['onPhotoPost(null, false)'],
      reads: true,
      model400: ['BAD', 'Bad Request'],
    },
  ],
  [
    'getPostDonations',
    {
      start: post((p) => p.getPostDonations(id)),
      path: '/user/post/donation/get',
      on400: ['onPostDonations(null, false)'],
      reads: true,
      model400: ['BAD', 'Bad Request'],
    },
  ],
  [
    'likePost',
    {
      start: post((p) => p.likePost(id)),
      path: '/user/post/post/like',
      on400: ['onPostLiked(false)'],
      reads: false,
      model400: ['BAD', 'Bad Request'],
    },
  ],
  [
    'deletePost',
    {
      start: post((p) => p.deletePost(id)),
      path: '/user/post/post/delete',
      on400: ['onPostDelete(false)'],
      reads: false,
      model400: ['BAD', 'Bad Request'],
    },
  ],
  [
    'editPost',
    {
      start: post((p) => p.editPost(editPost)),
      path: '/user/post/post/edit',
      on400: ['onPostEdited(EditPostRequest, false)'],
      reads: false,
      model400: ['BAD', 'bad request'],
    },
  ],
  [
    'addPost',
    {
      start: post((p) => p.addPost(new AddPostRequest('c', null, []))),
      path: '/user/post/post/add',
      on400: ['onPostAdded(null, false)'],
      reads: true,
      model400: ['BAD', 'bad request'],
    },
  ],
  [
    'getComments',
    {
      start: comments((p) => p.getComments(id, 0)),
      path: '/user/post/comment/get/all',
      on400: ['connectionError()'],
      reads: true,
      model400: ['ERROR', 'Invalid Request: no'],
    },
  ],
  [
    'addComment',
    {
      start: comments((p) => p.addComment(CommentRequest.text(id, 'hi'))),
      path: '/user/post/comment/add',
      on400: ['onCommentPosted(null, false)'],
      reads: true,
      model400: ['BAD', 'bad request'],
    },
  ],
  [
    'addStickerComment',
    {
      start: comments((p) => p.addStickerComment(CommentRequest.sticker(id, id))),
      path: '/user/post/comment/sticker/add',
      on400: ['onCommentPosted(null, false)'],
      reads: true,
      model400: ['BAD', 'bad request'],
    },
  ],
  [
    'editComment',
    {
      start: comments((p) => p.editComment(CommentRequest.edit(id, id, 'hi'))),
      path: '/user/post/comment/edit',
      on400: ['onCommentEdited(null, false)'],
      reads: true,
      model400: ['BAD', 'bad request'],
    },
  ],
  [
    'deleteComment',
    {
      start: comments((p) => p.deleteComment(comment, id)),
      path: '/user/post/comment/delete',
      on400: ['connectionError()'],
      reads: false,
      model400: ['ERROR', 'Invalid Request: no'],
    },
  ],
  [
    'likeComment',
    {
      start: comments((p) => p.likeComment(id)),
      path: '/user/post/comment/like',
      on400: ['connectionError()'],
      reads: false,
      model400: ['ERROR', 'Invalid Request: no'],
    },
  ],
  [
    'getAllStickerPacks',
    {
      start: stickers((p) => p.getAllStickerPacks()),
      path: '/user/sticker/pack/get/all',
      on400: ['onStickerPackList(null, false)'],
      reads: true,
      model400: ['BAD', 'Bad request!'],
    },
  ],
  [
    'getAllSubscribedStickers',
    {
      start: stickers((p) => p.getAllSubscribedStickers()),
      path: '/user/sticker/subscription/get/all',
      on400: ['onSubscribedStickerList(null, false)'],
      reads: true,
      model400: ['BAD', 'Bad request!'],
    },
  ],
  [
    'buySticker',
    {
      start: stickers((p) => p.buySticker(new BuyStickerRequest(id, 1), 1)),
      path: '/user/sticker/subscription/add',
      on400: ['onBuyStickerSuccess(false)'],
      reads: false,
      model400: ['BAD', 'Bad request!'],
    },
  ],
  [
    'getAllGifts',
    {
      start: gifts((p) => p.getAllGifts()),
      path: '/user/gift/get/all',
      on400: [],
      reads: true,
      model400: ['BAD', 'Bad request!'],
    },
  ],
  [
    'buyEGift',
    {
      start: gifts((p) => p.buyEGift(new BuyEGiftRequest(id, 1), 1)),
      path: '/user/gift/subscription/add',
      on400: ['onBuyGiftSuccess(false)'],
      reads: false,
      model400: ['BAD', 'Bad request!'],
    },
  ],
  [
    'donateEGift',
    {
      start: gifts((p) => p.donateEGift(new DonateEGiftRequest('', id, id))),
      path: '/user/gift/donate/gift',
      on400: ['onDonateSuccess(null, false)'],
      reads: true,
      model400: ['BAD', 'Bad request'],
    },
  ],
  [
    'verifyEsewaPayment',
    {
      start: callback((p) => p.verifyEsewaPayment(new EsewaVerificationRequest())),
      path: '/user/wallet/load/esewa',
      on400: ['onLoadWithEsewa(false)'],
      reads: false,
      model400: ['BAD', 'bad request'],
    },
  ],
  [
    'verifyKhaltiPayment',
    {
      start: callback((p) => p.verifyKhaltiPayment(new KhaltiVerificationRequest())),
      path: '/user/wallet/load/khalti',
      on400: ['onLoadWithKhalti(false)'],
      reads: false,
      model400: ['BAD', 'bad request'],
    },
  ],
];

/**
 * Assigned anew before each test, so code that runs while the table is being built must not touch
 * it.
 */
let world: StandinWorld;

// The sign-in has to be complete before a request starts: report() takes the current sign-in at
// that moment and drops the outcome if it has ended by the time the reply arrives.
beforeEach(async () => {
  world = standinWorld();
  await world.signIn();
});

/**
 * Keeps just the view's calls, for the tests that do not look at the model's result.
 */
async function outcome(
  row: Row,
  reply: { status?: number; body?: string; drop?: boolean },
): Promise<string[]> {
  return (await answered(row, reply)).calls;
}

/**
 * Scripts the reply first and starts the call second; the other way round, the request could go
 * out before its reply is set. Resolves to both the view's calls and the model's results.
 */
function answered(row: Row, reply: { status?: number; body?: string; drop?: boolean }) {
  world.standin.script({ path: row.path, ...reply });
  return present(row.start);
}

// A lost answer of a money request is found out first (here: it did not take place).
const MONEY = new Set([
  'redeemPromoCode',
  'bonusToRealBalance',
  'topup',
  'donateMoney',
  'buySticker',
  'buyEGift',
  'donateEGift',
]);
/**
 * Expected calls after a failure, in order. For 'topup' that is onCheckingOutcome() and then
 * connectionError(); for 'likePost' it is connectionError() alone. A money call added to the table
 * but not to MONEY would be compared with the shorter list and fail.
 */
const failure = (name: string) =>
  MONEY.has(name) ? ['onCheckingOutcome()', 'connectionError()'] : ['connectionError()'];

// The three tests differ in how much the service has said: a clear refusal, no usable answer, and
// a success status with an unreadable body.
describe('what a refusal or a failure tells the view', () => {
  // The body 'no' shows which models pass the service's text on: rows with ERROR expect 'Invalid
  // Request: no', while rows with BAD expect a fixed text that does not contain it.
  it.each(rows)('%s: HTTP 400', async (_name, row) => {
    const { calls, results } = await answered(row, { status: 400, body: 'no' });
    // Compares the whole list, so an extra or repeated call fails as well. A refusal is a definite
    // answer, which is why even the money rows expect no onCheckingOutcome() here; topup hears
    // onTopup(false) and nothing else.
    expect(calls).toEqual(row.on400);
    const [status, message] = row.model400;
    // The list must hold exactly one result, so a model that completed twice would fail. Further
    // fields of the response are ignored, but `data` has to be null and not merely absent.
    expect(results).toEqual([expect.objectContaining({ status, message, data: null })]);
  });

  // A 403 belongs here and not with the refusals: although the service answered with a text, the
  // view is told the same as after a 500 or a dropped connection.
  it.each(rows)('%s: HTTP 500, 403 and no connection are connection errors', async (name, row) => {
    // The three replies run one after another in the same world and on the same path, so each must
    // be awaited before the next is scripted.
    for (const reply of [{ status: 500 }, { status: 403, body: 'no' }, { drop: true }]) {
      expect(await outcome(row, reply)).toEqual(failure(name));
    }
  });

  // Rows with `reads` false are left out, since an unreadable body is not expected to turn their
  // 200 into a failure.
  it.each(rows.filter(([, row]) => row.reads))(
    '%s: a reply that is no JSON is a connection error',
    async (name, row) => {
      // Two money rows read their reply, redeemPromoCode and donateEGift. For them an unreadable
      // 200 leaves the outcome open, so failure() expects onCheckingOutcome() before the
      // connection error.
      expect(await outcome(row, { status: 200, body: '<html>' })).toEqual(failure(name));
    },
  );
});
