import { EsewaVerificationRequest } from '../../api/request/esewa_verification_request.ts';
import { KhaltiVerificationRequest } from '../../api/request/khalti_verification_request.ts';
import { EsewaClient, EsewaPayment } from '../../esewa_client/esewa_client.ts';
import { KhaltiClient, KhaltiProduct } from '../../khalti_client/khalti_client.ts';
import { getPlatform } from '../../platform/platform.ts';
import { LoadMoneyType } from '../../utils/core/enum.ts';
import { currentSignIn } from '../../utils/core/https/sign_in.ts';
import { getRandomString } from '../../utils/core/random_generator.ts';
import { CallbackModel } from '../model/callback_model.ts';
import { signedInRecords } from '../signed_in_records.ts';
import type { LoadMoneyView } from '../view/load_money_view.ts';
import {
  balancesNow,
  type HeldBalances,
  heldBalances,
  MoneyGuard,
  moved,
  rereadWallet,
} from './money_request.ts';

/** The load form as submitted: trimmed texts that passed the form's checks. */
export interface LoadForm {
  userId: string;
  /** Whole rupees as typed (digits, perhaps with leading zeros). */
  amount: string;
  remarks: string;
}

type Verification = EsewaVerificationRequest | KhaltiVerificationRequest;

/** A verification kept until the service has answered it: stored per gateway, so it survives a restart. */
interface KeptVerification {
  /** Whose wallet it loads: it is sent only while they are signed in. */
  owner: string;
  body: Record<string, unknown>;
  /** Rupees paid at the gateway. */
  rupees: number;
  /** The balances before it was first sent, which a lost answer is found out against. */
  held: HeldBalances;
  /** How often it was sent. */
  sends: number;
}

const KEPT_KEY = {
  [LoadMoneyType.ESEWA]: 'kept_load_esewa',
  [LoadMoneyType.KHALTI]: 'kept_load_khalti',
} as const;

// The service keeps up to 3 % of a load.
const LOAD_SHARE_CREDITED = 0.97;

/** The kept verifications of one gateway, by payer: another member's survives this one's. */
type KeptByOwner = Record<string, KeptVerification>;

function readKept(text: string | null): KeptByOwner {
  if (!text) return {};
  try {
    const all = JSON.parse(text) as unknown;
    return typeof all === 'object' && all !== null && !Array.isArray(all) ? (all as KeptByOwner) : {};
  } catch {
    return {};
  }
}

function usable(kept: KeptVerification | undefined): kept is KeptVerification {
  return typeof kept?.body === 'object' && typeof kept.rupees === 'number' && typeof kept.held === 'object';
}

export interface LoadMoneyParts {
  esewa?: () => EsewaClient;
  khalti?: () => KhaltiClient;
  model?: CallbackModel;
  productId?: () => string;
}

/**
 * One load of money at a time: the gateway payment, then the service's verification of the
 * gateway's result. While either runs, a submit does nothing. A result is verified only when it
 * is for the payment started here (its identifier and the amount asked). The verification is
 * kept (per gateway, on the device) until the service has answered it: a lost answer is found
 * out from the wallet, a verification that did not get through is sent again by the next submit
 * or the next opening of the page (`resume`), so a paid payment is never lost nor paid twice.
 */
export class LoadMoneyPresenter {
  private phase: 'idle' | 'resuming' | 'paying' | 'verifying' | 'loaded' = 'idle';
  private kept: KeptVerification | null = null;
  private writes: Promise<unknown> = Promise.resolve();
  private readonly guard = new MoneyGuard();
  private readonly model: CallbackModel;
  private readonly parts: Required<Omit<LoadMoneyParts, 'model'>>;

  constructor(
    private readonly view: LoadMoneyView,
    private readonly type: LoadMoneyType,
    { model = new CallbackModel(), ...parts }: LoadMoneyParts = {},
  ) {
    this.model = model;
    this.parts = {
      esewa: parts.esewa ?? (() => new EsewaClient()),
      khalti: parts.khalti ?? (() => new KhaltiClient()),
      productId: parts.productId ?? getRandomString,
    };
  }

  /** A gateway payment or a verification is under way (or the load is done). */
  get busy(): boolean {
    return this.phase !== 'idle';
  }

  /** The page opened: a kept verification of the signed-in user is sent again before anything else. */
  async resume(): Promise<void> {
    if (this.phase !== 'idle' || this.kept) return;
    this.phase = 'resuming';
    const kept = readKept(await getPlatform().preferences.get(KEPT_KEY[this.type]))[this.owner()];
    this.phase = 'idle';
    if (usable(kept)) this.verify(kept);
  }

  /** Starts the payment, or sends again a verification that did not get through; false when busy. */
  submit(form: LoadForm): boolean {
    if (this.phase !== 'idle') return false;
    if (this.kept) {
      this.verify(this.kept);
      return true;
    }
    this.phase = 'paying';
    const started = this.type === LoadMoneyType.ESEWA ? this.payViaEsewa(form) : this.payViaKhalti(form);
    // A gateway that cannot be started leaves the form as it was.
    started.catch(() => this.paymentEnded());
    return true;
  }

  private paymentEnded(): void {
    if (this.phase === 'paying') this.phase = 'idle';
  }

  private payViaEsewa(form: LoadForm): Promise<void> {
    const id = this.parts.productId();
    const payment = new EsewaPayment(id, form.amount, 'Load Wallet - Esewa');
    const ended = () => this.paymentEnded();
    return this.parts.esewa().startPayment(payment, ended, ended, (result) => {
      let request: EsewaVerificationRequest;
      try {
        request = EsewaVerificationRequest.fromResult(result, form.remarks);
      } catch {
        this.unusable('unreadable');
        return;
      }
      const asked = Number(form.amount);
      const paid = request.totalAmount === null ? Number.NaN : Number(request.totalAmount);
      if (request.productId !== id || paid !== asked) this.unusable('mismatch');
      else this.paid(request, asked);
    });
  }

  private payViaKhalti(form: LoadForm): Promise<void> {
    const id = this.parts.productId();
    const paisa = Number(form.amount) * 100;
    const product = new KhaltiProduct(id, 'Load Wallet - Khalti', '', paisa, {});
    return this.parts.khalti().startPayment(
      () => this.paymentEnded(),
      (result) => {
        if (result.product_identity !== id || result.amount !== paisa) this.unusable('mismatch');
        else this.paid(KhaltiVerificationRequest.fromResult(form.userId, result, form.remarks), paisa / 100);
      },
      product,
      () => this.unusable('unreadable'),
    );
  }

  private unusable(reason: 'unreadable' | 'mismatch'): void {
    // Only the payment started here: a result arriving after it ended changes nothing.
    if (this.phase !== 'paying') return;
    this.phase = 'idle';
    this.view.onUnusableResult(reason);
  }

  private paid(request: Verification, rupees: number): void {
    // Also after a result for another payment freed the form: this payment's own result still counts.
    if (this.phase !== 'paying' && this.phase !== 'idle') return;
    this.phase = 'verifying';
    this.view.onVerifying();
    const kept = {
      owner: this.owner(),
      body: request.toMap(),
      rupees,
      held: heldBalances(signedInRecords.wallet),
      sends: 0,
    };
    // Kept at once: a paid payment must survive the app closing now. The fresh wallet replaces
    // the held one as the balances to compare with.
    this.store(kept);
    void balancesNow(currentSignIn(), signedInRecords.wallet).then((held) => this.verify({ ...kept, held }));
  }

  private owner(): string {
    return signedInRecords.user.userUuid ?? '';
  }

  /** Keeps `kept` for its payer, or forgets the payer's. Writes run in order. */
  private store(kept: KeptVerification | null, owner = kept?.owner ?? this.owner()): void {
    const { preferences } = getPlatform();
    const key = KEPT_KEY[this.type];
    this.writes = this.writes
      .then(async () => {
        const all = readKept(await preferences.get(key));
        if (kept) all[owner] = kept;
        else delete all[owner];
        await (Object.keys(all).length ? preferences.set(key, JSON.stringify(all)) : preferences.remove(key));
      })
      .catch(() => undefined);
  }

  private verify(kept: KeptVerification): void {
    if (this.phase !== 'verifying') this.view.onVerifying();
    this.phase = 'verifying';
    kept.sends += 1;
    this.kept = kept;
    this.store(kept);
    const send = () =>
      this.type === LoadMoneyType.ESEWA
        ? this.model.loadMoneyWithEsewa(kept.body)
        : this.model.loadMoneyWithKhalti(kept.body);
    this.guard.run(
      {
        send,
        reread: (signIn) => rereadWallet(signIn),
        tookPlace: (now) =>
          moved.mainUp(kept.held, now, kept.rupees * LOAD_SHARE_CREDITED) ? { data: '' } : null,
        // Sent before with its answer lost: "already verified" may be the service's answer now.
        refusalMayHide: () => kept.sends > 1,
      },
      {
        success: () => this.answered(true),
        bad: () => this.answered(false),
        failed: () => {
          this.phase = 'idle';
          this.view.onVerificationFailed();
        },
        checking: () => this.view.onCheckingOutcome(),
        unchecked: () => this.view.onOutcomeUnchecked(),
      },
    );
  }

  private answered(ok: boolean): void {
    this.store(null, this.kept?.owner);
    this.kept = null;
    this.phase = ok ? 'loaded' : 'idle';
    if (ok) this.view.onLoaded();
    else this.view.onRefused();
  }
}
