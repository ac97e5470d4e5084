/*
 * Plays the gateway's part in a browser: a start call asks the person through `askGateway`, and
 * the answer goes out as a cancelled or success event, not as the call's result.
 */
import { WebPlugin } from '@capacitor/core';
import { askGateway, gatewayReference } from '../platform/simulated_gateway.ts';

interface StartArgument {
  payment?: { product_id?: string; amount?: string; product_name?: string };
}

/** The browser's eSewa: the person confirms or cancels in a dialog. */
export class EsewaWeb extends WebPlugin {
  async 'esewa#startPayment'(argument: StartArgument): Promise<void> {
    const payment = argument.payment ?? {};
    const amount = payment.amount ?? '';
    const answer = await askGateway({ gateway: 'eSewa', productName: payment.product_name ?? '', amount });
    if (!answer.confirmed) {
      this.notifyListeners('esewa#cancelled', { argument: 'Payment cancelled by user' });
      return;
    }
    const result = {
      productId: payment.product_id,
      productName: payment.product_name,
      totalAmount: amount,
      code: '00',
      merchantName: 'Kivro',
      message: { successMessage: 'Payment successful' },
      transactionDetails: { referenceId: gatewayReference('0E'), status: 'COMPLETE' },
    };
    // Sent as JSON text, because the client parses a string to compare `productId` with its own
    // payment.
    this.notifyListeners('esewa#success', { argument: JSON.stringify(result) });
  }
}
