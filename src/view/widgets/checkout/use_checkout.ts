import { useRef, useState } from 'react';
import { showToast, toastStyles } from '../../../toolkit/toast.tsx';
import { PaymentMethod } from '../../../utils/core/enum.ts';

/** The checkouts' toasts: the rule's purple, in the middle of the screen. */
export function checkoutToast(message: string, long = false): void {
  showToast(message, { ...toastStyles.purple, gravity: 'center', long });
}

/**
 * The state a checkout page keeps: the quantity (1 up to `maxQuantity`; with no bound known "+"
 * does nothing), the payment choice and the purchase. One purchase runs at a time: while it runs,
 * and after it succeeded, the stepper, the payment card and "Check Out" do nothing.
 */
export function useCheckout({ maxQuantity, method }: { maxQuantity: number | null; method: PaymentMethod }) {
  const [quantity, setQuantity] = useState(1);
  const [paymentMethod, setPaymentMethod] = useState(PaymentMethod.NONE);
  const [isLoading, setLoading] = useState(false);
  const locked = useRef(false);
  const sentQuantity = useRef(quantity);

  return {
    quantity,
    isLoading,
    chosen: paymentMethod === method,
    /** From "Check Out" until a failure, and for good after a success. */
    isHeld: () => locked.current,
    minus: () => {
      if (!locked.current) setQuantity((q) => (q > 1 ? q - 1 : 1));
    },
    plus: () => {
      if (locked.current || maxQuantity === null) return;
      setQuantity((q) => (q < maxQuantity ? q + 1 : maxQuantity));
    },
    togglePayment: () => {
      if (!locked.current) setPaymentMethod((m) => (m === method ? PaymentMethod.NONE : method));
    },
    /**
     * "Check Out": the payment method must be chosen, then `balance` must cover `total`
     * (else `onShort`); then `send` gets the quantity and the purchase is running.
     */
    checkOut(total: number, balance: number, onShort: () => void, send: (quantity: number) => void): void {
      if (locked.current) return;
      if (paymentMethod !== method) {
        checkoutToast('Please choose a payment method!');
        return;
      }
      if (total > balance) {
        onShort();
        return;
      }
      locked.current = true;
      sentQuantity.current = quantity;
      setLoading(true);
      send(quantity);
    },
    /**
     * The purchase's answer arrived: the spinner stops; a failed one frees the page again, a
     * successful one keeps it still while it closes. Gives the quantity that was sent.
     */
    settle(succeeded: boolean): number {
      setLoading(false);
      if (!succeeded) locked.current = false;
      return sentQuantity.current;
    },
  };
}
