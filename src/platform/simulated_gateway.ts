// The payment gateways' stand-in for the browser build: a small in-page dialog in which the person
// confirms or cancels the payment. Loaded only with the channels' web implementations.

export interface GatewayPrompt {
  gateway: string;
  productName: string;
  /** Rupees, as shown. */
  amount: string;
  /** Asks for the paying wallet's mobile number when given (its starting value). */
  mobile?: string;
}

export type GatewayAnswer = { confirmed: true; mobile: string } | { confirmed: false };

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.style.cssText = style;
  if (text !== undefined) node.textContent = text;
  return node;
}

const BUTTON =
  'flex:1;padding:12px;border-radius:8px;font:600 15px system-ui,sans-serif;cursor:pointer;border:1px solid #9874f8;';

/** How long after opening the dialog takes its first tap. */
export const GATEWAY_TAP_DELAY_MS = 500;

export function askGateway(prompt: GatewayPrompt): Promise<GatewayAnswer> {
  return new Promise((resolve) => {
    const overlay = element(
      'div',
      'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;background:rgba(20,16,40,.55);',
    );
    const card = element(
      'div',
      'width:min(86vw,340px);background:#fff;border-radius:14px;padding:20px;box-shadow:0 10px 30px rgba(0,0,0,.25);font:14px system-ui,sans-serif;color:#222;',
    );
    card.setAttribute('role', 'dialog');
    card.setAttribute('aria-modal', 'true');
    card.setAttribute('aria-label', `${prompt.gateway} payment`);
    card.append(
      element('div', 'font-weight:700;font-size:17px;margin-bottom:4px;', `${prompt.gateway} payment`),
      element('div', 'color:#777;font-size:12px;margin-bottom:14px;', 'Test gateway: no real money moves'),
      element('div', 'margin-bottom:6px;', prompt.productName),
      element('div', 'font-weight:700;font-size:22px;margin-bottom:16px;', `Rs ${prompt.amount}`),
    );
    let mobile: HTMLInputElement | null = null;
    if (prompt.mobile !== undefined) {
      const label = element('label', 'display:block;margin-bottom:16px;', 'Mobile number');
      mobile = element(
        'input',
        'display:block;width:100%;box-sizing:border-box;margin-top:6px;padding:10px;border:1px solid #ccc;border-radius:8px;font-size:15px;',
      );
      mobile.inputMode = 'numeric';
      mobile.value = prompt.mobile;
      label.append(mobile);
      card.append(label);
    }
    const row = element('div', 'display:flex;gap:10px;');
    const cancel = element('button', `${BUTTON}background:#fff;color:#9874f8;`, 'Cancel payment');
    const pay = element('button', `${BUTTON}background:#9874f8;color:#fff;`, 'Confirm payment');
    cancel.type = 'button';
    pay.type = 'button';
    row.append(cancel, pay);
    card.append(row);
    overlay.append(card);

    const close = (answer: GatewayAnswer) => {
      overlay.remove();
      resolve(answer);
    };
    // The finger that tapped Submit may tap again where "Confirm payment" now is: for its first
    // half second the dialog takes no tap, so a payment is always confirmed on purpose.
    const opened = Date.now();
    const settled = () => Date.now() - opened >= GATEWAY_TAP_DELAY_MS;
    for (const button of [cancel, pay]) button.disabled = true;
    setTimeout(() => {
      for (const button of [cancel, pay]) button.disabled = false;
    }, GATEWAY_TAP_DELAY_MS);
    cancel.addEventListener('click', () => settled() && close({ confirmed: false }));
    pay.addEventListener(
      'click',
      () => settled() && close({ confirmed: true, mobile: mobile?.value.trim() ?? '' }),
    );
    document.body.append(overlay);
    pay.focus();
  });
}

/** A random reference like the gateways hand out. */
export function gatewayReference(prefix: string): string {
  const bytes = crypto.getRandomValues(new Uint8Array(6));
  return (
    prefix +
    Array.from(bytes, (b) => b.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()
  );
}
