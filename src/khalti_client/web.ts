/*
 * Asks the person through askGateway and reports the answer as a plugin event. The promise
 * resolves without a value on both confirm and cancel, so a caller learns the outcome from its
 * listeners.
 */
import { WebPlugin } from '@capacitor/core';
import { askGateway, gatewayReference } from '../platform/simulated_gateway.ts';

interface StartArgument {
  product?: { id?: string; name?: string; url?: string; amount?: number };
}

/** The browser's Khalti: the person confirms or cancels in a dialog. */
export class KhaltiWeb extends WebPlugin {
  async 'khalti#startPayment'(argument: StartArgument): Promise<void> {
    const product = argument.product ?? {};
    // Counted in paisa: 1000 is shown in the dialog as '10.00', while the success event carries
    // 1000 unchanged. A missing amount counts as 0.
    const paisa = product.amount ?? 0;
    const answer = await askGateway({
      gateway: 'Khalti',
      productName: product.name ?? '',
      amount: (paisa / 100).toFixed(2),
      mobile: '9800000000',
    });
    if (!answer.confirmed) {
      this.notifyListeners('khalti#paymentError', { argument: { message: 'Payment cancelled by user' } });
      return;
    }
    this.notifyListeners('khalti#paymentSuccess', {
      argument: {
        mobile: answer.mobile,
        product_name: product.name,
        product_identity: product.id,
        product_url: product.url,
        amount: paisa,
        token: gatewayReference('KT'),
      },
    });
  }
}
