/*
 * Runs eSewa and Khalti payments through the in-page dialog and checks which callback fires and
 * with what payload. Each test awaits startPayment, which returns while the dialog is still open,
 * and then answers the dialog itself. Button taps that should count go through ready, because the
 * dialog ignores earlier ones.
 */
import { fireEvent, screen, waitFor } from '@testing-library/dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EsewaClient, EsewaPayment } from '../esewa_client/esewa_client.ts';
import { KhaltiClient, KhaltiProduct } from '../khalti_client/khalti_client.ts';

// The dialog is appended straight to the body, so one left open by a failed test would give the
// next test two matching buttons.
afterEach(() => {
  document.body.innerHTML = '';
});

/** The dialog's button once it takes taps (half a second after opening). */
async function ready(name: 'Confirm payment' | 'Cancel payment'): Promise<HTMLButtonElement> {
  const button = (await screen.findByRole('button', { name })) as HTMLButtonElement;
  // The button is found while still disabled, so its presence is not enough. The 1000 ms limit
  // leaves room beyond the 500 ms delay.
  await waitFor(() => expect(button.disabled).toBe(false), { timeout: 1000 });
  return button;
}

// The browser build's gateways, through the registered plugins as the load-money page uses them.
describe('simulated gateways', () => {
  it('eSewa: confirming sends a success for this payment', async () => {
    const onSuccess = vi.fn();
    const onCancel = vi.fn();
    await new EsewaClient().startPayment(
      new EsewaPayment('AbC123xYz9', '250', 'Load Wallet - Esewa'),
      onCancel,
      vi.fn(),
      onSuccess,
    );
    expect(await screen.findByText('Rs 250')).toBeTruthy();
    // The tap that opened it, repeated at once where "Confirm payment" is, pays nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Confirm payment' }));
    // 100 ms lies well within the 500 ms delay, yet gives a wrongly accepted tap time to reach the
    // callback.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(onSuccess).not.toHaveBeenCalled();
    fireEvent.click(await ready('Confirm payment'));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // eSewa's success arrives as a JSON string and must be parsed; Khalti's below is already an
    // object.
    expect(JSON.parse(onSuccess.mock.calls[0][0])).toMatchObject({
      productId: 'AbC123xYz9',
      totalAmount: '250',
      transactionDetails: { status: 'COMPLETE' },
    });
    expect(onCancel).not.toHaveBeenCalled();
    // The overlay is removed before the answer resolves, so it is gone once the success callback
    // has run.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('eSewa: cancelling reaches the cancellation callback', async () => {
    const onCancel = vi.fn();
    await new EsewaClient().startPayment(
      new EsewaPayment('Zz9', '10', 'Load Wallet - Esewa'),
      onCancel,
      vi.fn(),
      vi.fn(),
    );
    fireEvent.click(await ready('Cancel payment'));
    await waitFor(() => expect(onCancel).toHaveBeenCalledTimes(1));
  });

  it('Khalti: confirming sends the typed mobile number and the amount in paisa', async () => {
    const onSuccess = vi.fn();
    await new KhaltiClient().startPayment(
      vi.fn(),
      onSuccess,
      new KhaltiProduct('Kh4lt1Pay0', 'Load Wallet - Khalti', '', 1000),
    );
    // The product's amount is in paisa: 1000 / 100 is shown as 10.00, while the payload keeps
    // 1000.
    expect(await screen.findByText('Rs 10.00')).toBeTruthy();
    // The dialog reads this field when Confirm is clicked, so the number must be entered first.
    fireEvent.input(screen.getByLabelText('Mobile number'), { target: { value: '9812345678' } });
    fireEvent.click(await ready('Confirm payment'));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(onSuccess.mock.calls[0][0]).toMatchObject({
      mobile: '9812345678',
      product_identity: 'Kh4lt1Pay0',
      amount: 1000,
    });
  });
});
