import { beforeEach, describe, expect, it } from 'vitest';
import { BuyEGiftRequest } from '../../api/request/buy_egift_request.ts';
import { BuyStickerRequest } from '../../api/request/buy_sticker_request.ts';
import { DonateEGiftRequest } from '../../api/request/donate_request.ts';
import type { Gift } from '../../api/response/gift_response.ts';
import { StickerPack } from '../../api/response/sticker_response.ts';
import { feature, present } from '../../test/recording_view.ts';
import { type StandinWorld, standinWorld } from '../../test/standin_platform.ts';
import { ApiBaseHelper } from '../../utils/core/https/api_base_helper.ts';
import { asArray, decodeJson } from '../../utils/core/json_reader.ts';
import { GiftPresenter } from '../presenter/gift_presenter.ts';
import { StickerPresenter } from '../presenter/sticker_presenter.ts';
import type { GiftView } from '../view/gift_view.ts';
import type { StickerView } from '../view/sticker_view.ts';
import { GiftModel } from './gift_model.ts';
import { StickerModel } from './sticker_model.ts';

const ME = '00000001-5eed-4a11-8000-000000000001';
const ROSHAN_POST = '10000000-5eed-4a11-8000-000000000004';
/**
 * The number is padded to two digits, so gift(3) ends in 03 and the last group keeps its twelve
 * digits. A number above 99 would make the id too long.
 */
const gift = (n: number) => `40000000-5eed-4a11-8000-0000000000${String(n).padStart(2, '0')}`;
const sticker = (n: number) => `30000000-5eed-4a11-8000-0000000000${String(n).padStart(2, '0')}`;

let world: StandinWorld;

beforeEach(async () => {
  world = standinWorld();
  await world.signIn('9841000001');
});

/**
 * StickerPresenter takes the view before the model, so the function swaps the two.
 */
const stickersOf = feature(StickerModel, (m, v: StickerView) => new StickerPresenter(v, m));

function stickers(call: (p: StickerPresenter) => void) {
  return present(stickersOf(call));
}

const giftsOf = feature(GiftModel, (m, v: GiftView) => new GiftPresenter(v, m));

function gifts(call: (p: GiftPresenter) => void) {
  return present(giftsOf(call));
}

describe('sticker data layer', () => {
  it('lists the packs, and the list survives the "sticker_packs" cache unchanged', async () => {
    const { log, calls } = await stickers((p) => p.getAllStickerPacks());
    expect(calls).toEqual(['onStickerPackList([4], true)']);
    const packs = log[0].args[0] as StickerPack[];
    const prefs = world.platform.preferences;
    // The packs make the full trip through toMap, JSON text, the preferences and fromMap, so a
    // field that either side forgets shows up as a difference.
    await prefs.set('sticker_packs', JSON.stringify(packs.map((p) => p.toMap())));
    const cached = asArray(decodeJson((await prefs.get('sticker_packs'))!)).map(StickerPack.fromMap);
    expect(cached).toEqual(packs);
    // The list must hold both free and pro stickers; otherwise the round trip above would not have
    // covered both kinds.
    expect(packs.flatMap((p) => p.stickers).some((s) => s.isFree)).toBe(true);
    expect(packs.flatMap((p) => p.stickers).some((s) => s.isPro)).toBe(true);
  });

  it('buys a sticker from the main balance and then lists it as owned', async () => {
    expect((await stickers((p) => p.buySticker(new BuyStickerRequest(sticker(6), 2), 0))).calls).toEqual([
      'onBuyStickerSuccess(true)',
    ]);
    expect(world.standin.state.wallets[ME].main).toBe(1227.9);
    // A second request reads the owned stickers, so the purchase is seen as the service recorded
    // it.
    const { log } = await stickers((p) => p.getAllSubscribedStickers());
    expect(log[0].args[0]).toContainEqual({ stickerUuid: sticker(6), quantity: 2 });
  });
});

describe('gift data layer', () => {
  it('fetches the catalogue without a token, descriptions as Base64 of UTF-8 HTML', async () => {
    const { log } = await gifts((p) => p.getAllGifts());
    const list = log[0].args[0] as Gift[];
    expect(list).toHaveLength(6);
    // The user is signed in at this point, so the absent header shows that the request leaves the
    // token out by itself.
    expect(world.standin.requests('/user/gift/get/all')[0].headers).not.toHaveProperty('authorization');
    // atob yields one character per byte, so the bytes are rebuilt first and then decoded as
    // UTF-8. Without that step the Devanagari text would come out garbled.
    const html = new TextDecoder().decode(
      Uint8Array.from(atob(list[1].description!), (c) => c.charCodeAt(0)),
    );
    expect(html).toContain('<i>चिया खाऊँ!</i>');
  });

  it('buys gifts with bonus coins, refusing what the coins do not cover', async () => {
    expect((await gifts((p) => p.buyEGift(new BuyEGiftRequest(gift(1), 2), 0))).calls).toEqual([
      'onBuyGiftSuccess(true)',
    ]);
    // The first purchase leaves 240 coins, which the second one then finds too few for a single
    // gift 6.
    expect(world.standin.state.wallets[ME].bonus).toBe(240);
    expect((await gifts((p) => p.buyEGift(new BuyEGiftRequest(gift(6), 1), 0))).calls).toEqual([
      'onBuyGiftSuccess(false)',
    ]);
  });

  it('donates an owned gift and hands back what the donor still owns', async () => {
    const { log } = await gifts((p) => p.donateEGift(new DonateEGiftRequest('Goal!', gift(3), ROSHAN_POST)));
    const [owned, ok] = log[0].args as [Gift[], boolean];
    expect(ok).toBe(true);
    // The donated gift is missing from the list, so this is what remains after the donation and
    // not what was owned before it.
    expect(owned.map((g) => [g.giftName, g.quantity])).toEqual([
      ['Rhododendron Bouquet', 2],
      ['Cup of Chiya', 4],
    ]);
    // The donation must also show on the post itself, here the fourth in the service's state.
    expect(world.standin.state.posts[3].donations).toContainEqual(
      expect.objectContaining({ giftName: 'Golden Khukuri' }),
    );
  });

  it('reads an empty donation reply as owning no gifts, and a refusal with its own text', async () => {
    world.standin.script({ path: '/user/gift/donate/gift', body: '[]' });
    const request = new DonateEGiftRequest('', gift(1), ROSHAN_POST);
    // Owning nothing is still a success: the view gets a list of length 0 with true.
    expect((await gifts((p) => p.donateEGift(request))).calls).toEqual(['onDonateSuccess([0], true)']);
    world.standin.script({ path: '/user/gift/donate/gift', status: 400 });
    // The model is called directly because the message of the refusal is part of the response.
    expect(await new GiftModel(ApiBaseHelper()).donateEGift(request.toMap())).toMatchObject({
      status: 'BAD',
      message: 'Bad request',
    });
  });
});
