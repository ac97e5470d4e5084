import { useRef, useState } from 'react';
import { DonateEGiftRequest, DonateMoneyRequest } from '../../../api/request/donate_request.ts';
import type { Gift } from '../../../api/response/gift_response.ts';
import type { UserPost } from '../../../api/response/post_response.ts';
import type { User } from '../../../api/response/user_response.ts';
import { Wallet } from '../../../api/response/wallet_response.ts';
import { GiftModel } from '../../../mvp/model/gift_model.ts';
import { WalletModel } from '../../../mvp/model/wallet_model.ts';
import { DonateItemBalance, type DonateItemBalanceView } from '../../../mvp/presenter/donate_item_balance.ts';
import { GiftPresenter } from '../../../mvp/presenter/gift_presenter.ts';
import { WalletPresenter } from '../../../mvp/presenter/wallet_presenter.ts';
import { signedInRecords } from '../../../mvp/signed_in_records.ts';
import type { GiftView } from '../../../mvp/view/gift_view.ts';
import type { WalletView } from '../../../mvp/view/wallet_view.ts';
import { useFirstShown } from '../../../toolkit/page_life.ts';
import { unfocus } from '../../../toolkit/text_field.tsx';
import { showToast, toastStyles } from '../../../toolkit/toast.tsx';
import type { SignIn } from '../../../utils/core/https/sign_in.ts';
import { changeSignedInUser } from '../../profile/signed_in_user.ts';
import { usePresenter } from '../../use_presenter.ts';
import { CONNECTION_ERROR_TEXT, moneyCheckTexts } from '../checkout/money_check.ts';
import { checkDonationAmount } from './donate_item_checks.ts';

/** How the dialog reaches the modal it sits in. */
export interface DialogControl {
  isOpen(): boolean;
  close(): void;
}

type DonationView = WalletView & GiftView;
type Balance = 'pending' | 'known' | 'failed';

const CLOSE_AFTER_MS = 1000;

/**
 * The donation dialog's state. One donation runs at a time: from the tap on "Donate" until the
 * dialog closes after the outcome, or a connection error frees the buttons again. A money
 * donation tapped before the dialog's balance arrived waits for it.
 */
export function useDonateItem({
  post,
  isMoney: startsWithMoney,
  user,
  onDonated,
  dialog,
}: {
  post: UserPost;
  isMoney: boolean;
  user: User;
  onDonated: () => void;
  dialog: DialogControl;
}) {
  const [isMoney, setMoney] = useState(startsWithMoney);
  const [error, setError] = useState<string | null>(null);
  const [isLoading, setLoading] = useState(false);
  const [selectedGift, setSelectedGift] = useState<Gift | null>(null);
  const [message, setMessage] = useState('');
  const [amount, setAmount] = useState('');
  const localWallet = useRef(new Wallet());
  const balance = useRef<Balance>('pending');
  const inFlight = useRef(false);
  // A money donation tapped while the balance was on its way: its amount and message.
  const waiting = useRef<{ text: string; message: string } | null>(null);

  const whileOpen = (change: () => void) => {
    if (dialog.isOpen()) change();
  };

  const donations = usePresenter<DonationView, { wallet: WalletPresenter; gift: GiftPresenter }>(
    (view) => ({
      wallet: new WalletPresenter(new WalletModel(), view),
      gift: new GiftPresenter(view, new GiftModel()),
    }),
    {
      onDonateMoney: (ok: boolean) => outcome(ok, null),
      onDonateSuccess: (remaining, ok, signIn) => outcome(ok, remaining ?? [], signIn),
      // Reached only once it is known that nothing was donated.
      connectionError: () => {
        inFlight.current = false;
        whileOpen(() => {
          setLoading(false);
          showToast(CONNECTION_ERROR_TEXT, { ...toastStyles.purple, gravity: 'bottom' });
        });
      },
      ...moneyCheckTexts((text, long) =>
        whileOpen(() => showToast(text, { ...toastStyles.purple, gravity: 'bottom', long })),
      ),
    },
    // The outcome's toast, the owned gifts and `onDonated` still follow after the dialog closed.
    ['onDonateMoney', 'onDonateSuccess'],
  );

  const balanceCall = usePresenter<DonateItemBalanceView, DonateItemBalance>(
    (view) => new DonateItemBalance(view, new WalletModel()),
    {
      onWallet: (fresh, signIn) => {
        if (!signIn.current) return;
        localWallet.current.setWallet(fresh);
        balance.current = 'known';
        // The cached "wallet" is rewritten through its owner, also after the dialog closed.
        void signedInRecords.takeWallet(fresh, signIn);
        resumeWaiting();
      },
      onBalanceFailed: () => {
        balance.current = 'failed';
        resumeWaiting();
      },
    },
    ['onWallet', 'onBalanceFailed'],
  );

  useFirstShown(() => balanceCall.getWallet());

  function outcome(ok: boolean, remainingGifts: Gift[] | null, signIn?: SignIn) {
    whileOpen(() => setLoading(false));
    if (ok) {
      if (remainingGifts && signIn) {
        changeSignedInUser(user, signIn, (held) => {
          held.subscribedGifts = remainingGifts;
        });
      }
      onDonated();
      showToast('Donation completed !', { ...toastStyles.purple, gravity: 'bottom' });
    } else {
      showToast('Some error occurred !', { ...toastStyles.purple, gravity: 'bottom' });
    }
    setTimeout(() => whileOpen(dialog.close), CLOSE_AFTER_MS);
  }

  function refuse(text: string) {
    inFlight.current = false;
    whileOpen(() => {
      setLoading(false);
      setError(text);
    });
  }

  function sendMoney(text: string, note: string) {
    const known = balance.current === 'known' ? localWallet.current.mainBalance : null;
    const checked = checkDonationAmount(text, known);
    if ('refused' in checked) {
      refuse(checked.refused);
      return;
    }
    whileOpen(() => {
      setError(null);
      setLoading(true);
    });
    unfocus();
    // A lost answer is compared with the freshest wallet held.
    const held = balance.current === 'known' ? localWallet.current : signedInRecords.wallet;
    donations.wallet.donateMoney(new DonateMoneyRequest(note, checked.amount, post.postUuid ?? ''), held);
  }

  function resumeWaiting() {
    const held = waiting.current;
    waiting.current = null;
    // A dialog closed meanwhile was a change of mind: nothing goes out.
    if (held && dialog.isOpen()) sendMoney(held.text, held.message);
    else inFlight.current = false;
  }

  return {
    isMoney,
    error,
    isLoading,
    selectedGift,
    message,
    amount,
    setMessage,
    setAmount,
    switchMode: () => setMoney((money) => !money),
    /** A tap on a gift of the strip: it alone is selected, or, when it was, none is. */
    tapGift: (gift: Gift) => setSelectedGift((held) => (held === gift ? null : gift)),
    donateMoney: () => {
      if (inFlight.current) return;
      const early = checkDonationAmount(amount, null);
      if ('refused' in early) {
        setError(early.refused);
        return;
      }
      inFlight.current = true;
      if (balance.current === 'pending') {
        waiting.current = { text: amount, message };
        setLoading(true);
        return;
      }
      sendMoney(amount, message);
    },
    donateGift: () => {
      if (inFlight.current) return;
      if (!selectedGift) {
        showToast('Please select a gift to donate!', { ...toastStyles.purple, gravity: 'center' });
        return;
      }
      inFlight.current = true;
      setError(null);
      setLoading(true);
      unfocus();
      donations.gift.donateEGift(
        new DonateEGiftRequest(message, selectedGift.giftUuid ?? '', post.postUuid ?? ''),
        user,
      );
    },
  };
}
