/*
 * Fetches the sticker packs and the user's sticker subscriptions, and buys a sticker. Each read
 * passes its reply through listResponse with a fromMap parser, while a purchase keeps the reply's
 * text. These three run inside modelCall, which receives the awaited request as a callback;
 * askPacksAhead goes straight to the helper and returns nothing to wait for.
 */
import { StickerPack, StickerSubscription } from '../../api/response/sticker_response.ts';
import { ApiBaseHelper } from '../../utils/core/https/api_base_helper.ts';
import type { ApiResponse } from '../../utils/core/https/api_response.ts';
import { listResponse, modelCall, textResponse } from '../../utils/core/https/model_call.ts';

const BAD = 'Bad request!';
/**
 * Shared by askPacksAhead and getAllStickerPacks, so the early request and the later read name the
 * same path.
 */
const PACKS = '/user/sticker/pack/get/all';

export class StickerModel {
  constructor(readonly api: ApiBaseHelper = ApiBaseHelper()) {}

  /** Asks every sticker pack now, for the market that is opening. */
  askPacksAhead(): void {
    this.api.askAhead(PACKS);
  }

  getAllStickerPacks(): Promise<ApiResponse<StickerPack[]>> {
    return modelCall(async () => listResponse(await this.api.userGet(PACKS), StickerPack.fromMap), BAD);
  }

  getAllSubscribedStickers(): Promise<ApiResponse<StickerSubscription[]>> {
    return modelCall(
      async () =>
        listResponse(
          await this.api.userGet('/user/sticker/subscription/get/all'),
          StickerSubscription.fromMap,
        ),
      BAD,
    );
  }

  buySticker(body: Record<string, unknown>): Promise<ApiResponse<string>> {
    return modelCall(
      async () => textResponse(await this.api.userPost('/user/sticker/subscription/add', body)),
      BAD,
    );
  }
}
