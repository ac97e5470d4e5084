/*
 * Pins the exact JSON text that request records produce. Each table row holds a title, a
 * ready-made request and the expected text, and a single test body serialises the request and
 * compares the two. Most rows build a record through its constructor or a factory; the last ones
 * pass undefined fields or a gateway payload with keys missing, to show that those keys are still
 * written as null. A new request type needs only another row.
 */
import { describe, expect, it } from 'vitest';
import { TopupType } from '../../utils/core/enum.ts';
import { Interest } from '../response/interest_response.ts';
import { AddPostRequest } from './add_post_request.ts';
import { BuyEGiftRequest } from './buy_egift_request.ts';
import { BuyStickerRequest } from './buy_sticker_request.ts';
import { ChangePwdRequest } from './change_pwd_request.ts';
import { CommentRequest } from './comment_request.ts';
import { DonateEGiftRequest, DonateMoneyRequest } from './donate_request.ts';
import { EditPostRequest } from './edit_post_request.ts';
import { EditProfileRequest } from './edit_profile_request.ts';
import { EsewaVerificationRequest } from './esewa_verification_request.ts';
import { KhaltiVerificationRequest } from './khalti_verification_request.ts';
import { TopupRequest } from './topup_request.ts';
import { UpdateProfilePicRequest } from './update_profile_pic_request.ts';

/**
 * Shared by the two post rows. Its null image shows that a nested record keeps its unset key as
 * well.
 */
const travel = new Interest('Travel', 'i-1', 'travel', null);
/**
 * The JSON expected for `travel`, spliced into the post rows inside `tags`. It must follow the key
 * order of `Interest.toMap`, so a change there breaks both rows.
 */
const tag = '{"interest_name":"Travel","interest_uuid":"i-1","interest_tag":"travel","image_url":null}';

// The exact text matters in two ways: `JSON.stringify` keeps the order in which `toMap` lists its
// keys, and it drops a key whose value is undefined. A field that lost its null default would
// therefore vanish from the body and fail its row.
describe('request bodies: every key in order, unset ones as null', () => {
  // The first column fills `%s` in the test name, so a failure names the body concerned. Values
  // that are easily confused with unset ones appear too: the empty donation message and the empty
  // Khalti remarks must stay `""`, and `isLive` must stay `false`, not null.
  it.each([
    [
      'a text comment',
      CommentRequest.text('p-1', 'नमस्ते'),
      '{"comment":"नमस्ते","post_uuid":"p-1","comment_uuid":null,"sticker_uuid":null,"comment_type":"TEXT"}',
    ],
    [
      'a sticker comment',
      CommentRequest.sticker('p-1', 's-1'),
      '{"comment":"","post_uuid":"p-1","comment_uuid":null,"sticker_uuid":"s-1","comment_type":"STICKER"}',
    ],
    [
      'a comment edit',
      CommentRequest.edit('p-1', 'c-1', 'new'),
      '{"comment":"new","post_uuid":"p-1","comment_uuid":"c-1","sticker_uuid":null,"comment_type":null}',
    ],
    [
      'a text post',
      new AddPostRequest('hi', null, [travel]),
      `{"caption":"hi","tags":[${tag}],"image_file":null}`,
    ],
    [
      'a post edit',
      new EditPostRequest('p-1', 'c', false, [travel]),
      `{"post_uuid":"p-1","caption":"c","isLive":false,"tags":[${tag}]}`,
    ],
    [
      'a top-up',
      new TopupRequest('9801234567', 100, TopupType.NCELL),
      '{"mobile_number":"9801234567","amount":100,"topup_type":"NCELL"}',
    ],
    [
      'a money donation',
      new DonateMoneyRequest('', 50, 'p-1'),
      '{"message":"","donation_amount":50,"post_uuid":"p-1"}',
    ],
    [
      'a gift donation',
      new DonateEGiftRequest('wow', 'g-1', 'p-1'),
      '{"message":"wow","gift_uuid":"g-1","post_uuid":"p-1"}',
    ],
    [
      'a profile edit',
      new EditProfileRequest({ bio: 'b' }),
      '{"full_name":null,"bio":"b","date_of_birth":null,"facebook_url":null,"youtube_url":null,"instagram_url":null}',
    ],
    [
      'an eSewa verification',
      new EsewaVerificationRequest({ productId: 'P', totalAmount: '10' }),
      '{"product_id":"P","product_name":null,"total_amount":"10","code":null,"merchant_name":null,"message":null,"txn_ref_id":null,"status":null,"remarks":null}',
    ],
    ['a sticker purchase', new BuyStickerRequest('s-1', 2), '{"sticker_uuid":"s-1","quantity":2}'],
    ['an e-gift purchase', new BuyEGiftRequest('g-1', 3), '{"gift_uuid":"g-1","quantity":3}'],
    [
      'a password change',
      new ChangePwdRequest('old', 'new', 'new'),
      '{"current_password":"old","new_password":"new","confirm_password":"new"}',
    ],
    ['a profile picture', new UpdateProfilePicRequest('AA=='), '{"image_file":"AA=="}'],
    [
      'a Khalti verification',
      new KhaltiVerificationRequest({ amount: 1000, token: 't' }),
      '{"user_id":null,"mobile":null,"product_name":null,"product_identity":null,"amount":1000,"token":"t","remarks":null}',
    ],
    [
      'a Khalti verification from a payload lacking keys',
      KhaltiVerificationRequest.fromResult('9841000001', { amount: 1000, token: 't' }, ''),
      '{"user_id":"9841000001","mobile":null,"product_name":null,"product_identity":null,"amount":1000,"token":"t","remarks":""}',
    ],
    [
      'a comment given unset fields',
      new CommentRequest({ comment: 'hi', postUuid: undefined, commentType: undefined }),
      '{"comment":"hi","post_uuid":null,"comment_uuid":null,"sticker_uuid":null,"comment_type":null}',
    ],
    [
      'a profile edit given unset fields',
      new EditProfileRequest({ fullName: undefined, bio: 'b', instagramUrl: undefined }),
      '{"full_name":null,"bio":"b","date_of_birth":null,"facebook_url":null,"youtube_url":null,"instagram_url":null}',
    ],
    [
      'an eSewa verification given unset fields',
      new EsewaVerificationRequest({ productId: 'P', code: undefined, remarks: undefined }),
      '{"product_id":"P","product_name":null,"total_amount":null,"code":null,"merchant_name":null,"message":null,"txn_ref_id":null,"status":null,"remarks":null}',
    ],
  ])('%s', (_name, request, json) => {
    // Compares strings rather than objects, because an object comparison would ignore key order.
    // For example, `AddPostRequest` takes the image second but writes `image_file` last, and
    // swapping it with `tags` in `toMap` would fail here.
    expect(JSON.stringify(request.toMap())).toBe(json);
  });
});
