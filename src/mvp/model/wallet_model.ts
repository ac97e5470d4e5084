/*
 * Reads the wallet's balance and history and moves money by promo code, coin conversion, top-up
 * and donation. Each call runs inside modelCall and shapes its reply by what the service sends: a
 * record, a list, a page or plain text. The two calls that send an amount check it first, within
 * the same callback, so a bad amount comes back as a response like other failures.
 */
import { ConversionRatio } from '../../api/response/conversion_ratio.ts';
import { PromoCodeResp } from '../../api/response/promo_code.ts';
import { Transaction } from '../../api/response/transaction_response.ts';
import { Wallet } from '../../api/response/wallet_response.ts';
import { ApiBaseHelper } from '../../utils/core/https/api_base_helper.ts';
import type { ApiResponse } from '../../utils/core/https/api_response.ts';
import {
  listResponse,
  modelCall,
  pagedResponse,
  recordResponse,
  textResponse,
} from '../../utils/core/https/model_call.ts';
import { requireWholeAmount } from '../../utils/core/money.ts';

const BAD = 'bad request';
/**
 * Text and not a number, because it is sent as a request parameter, as is the page number below.
 */
const HISTORY_PAGE_SIZE = '10';

export class WalletModel {
  constructor(readonly api: ApiBaseHelper = ApiBaseHelper()) {}

  getApiWalletBalance(): Promise<ApiResponse<Wallet>> {
    return modelCall(
      async () => recordResponse(await this.api.userGet('/user/wallet/get/balance'), Wallet.fromMap),
      'Invalid jwt token!',
    );
  }

  redeemPromoCode(code: string): Promise<ApiResponse<PromoCodeResp>> {
    return modelCall(
      async () =>
        recordResponse(
          await this.api.userPut('/user/wallet/promo/redeem', { promo_code: code }),
          PromoCodeResp.fromMap,
        ),
      BAD,
    );
  }

  /**
   * Only the option's refId is sent, so the service decides how many coins it costs and what it
   * pays.
   */
  bonusToRealBalance(refId: string): Promise<ApiResponse<string>> {
    return modelCall(
      async () => textResponse(await this.api.userPut('/user/wallet/bonus/convert', { ref_id: refId })),
      BAD,
    );
  }

  getConversionList(): Promise<ApiResponse<ConversionRatio[]>> {
    return modelCall(
      async () =>
        listResponse(
          await this.api.userGet('/user/wallet/bonus/conversion/get/all'),
          ConversionRatio.fromMap,
        ),
      BAD,
    );
  }

  /** An amount that is no whole number of rupees is refused before anything is sent. */
  topupWithdraw(body: Record<string, unknown>): Promise<ApiResponse<string>> {
    return modelCall(async () => {
      // Stands inside the modelCall callback so that a throw becomes an ERROR response and not an
      // exception in the caller. It must come before the post: 10.5 stops here, 100 goes on.
      requireWholeAmount(body.amount, 'top-up amount');
      return textResponse(await this.api.userPost('/user/wallet/withdraw/topup', body));
    }, BAD);
  }

  /** An amount that is no whole number of rupees is refused before anything is sent. */
  donateMoney(body: Record<string, unknown>): Promise<ApiResponse<string>> {
    return modelCall(async () => {
      // The key differs from the top-up's and must match the one the request map uses, or the
      // check would look at undefined.
      requireWholeAmount(body.donation_amount, 'donation');
      return textResponse(await this.api.userPost('/user/wallet/donate/money', body));
    }, BAD);
  }

  /** END on the last page. */
  getTransactions(page: number): Promise<ApiResponse<Transaction[]>> {
    return modelCall(async () => {
      const reply = await this.api.userGet('/user/wallet/history/all', {
        page: String(page),
        size: HISTORY_PAGE_SIZE,
      });
      return pagedResponse(reply, Transaction.fromMap);
    }, BAD);
  }
}
