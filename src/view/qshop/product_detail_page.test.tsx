// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ShopItem } from '../../api/response/shop_response.ts';
import { signedInRecords } from '../../mvp/signed_in_records.ts';
import { openPage } from '../../test/page_harness.tsx';
import { shopWorld } from '../../test/shop_harness.tsx';
import { ProductType } from '../../utils/core/enum.ts';
import type { NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { bonusCoins, ProductDetail } from './product_detail_page.tsx';

// Called for the set-up it gives the tests; none of them needs the world itself.
shopWorld();

/**
 * btoa takes characters up to code 255 and throws on others, so the text is first turned into
 * UTF-8 bytes. Without that step the Nepali word below could not be encoded.
 */
const base64 = (html: string) => btoa(String.fromCharCode(...new TextEncoder().encode(html)));

/**
 * The given fields come last and so win over the defaults, null included.
 */
function open(fields: Partial<ShopItem>) {
  const item = Object.assign(new ShopItem(), { itemName: 'Voucher', itemValue: 100 }, fields);
  return openPage(
    <ProductDetail
      user={signedInRecords.user}
      wallet={signedInRecords.wallet}
      productType={ProductType.SHOP}
      item={item}
    />,
  );
}

describe('the product detail page', () => {
  it.each([
    [1250, 'Rs 1250.00', '125'],
    [99.99, 'Rs 99.99', '9'],
    [5, 'Rs 5.00', '0'],
  ])('an item priced %s shows %s and a bonus of %s coins', (value, price, bonus) => {
    open({ itemValue: value });
    expect(screen.getByText(price)).toBeTruthy();
    // The bonus is cut, not rounded: 99.99 / 10 is 9.999 and gives 9, while 5 / 10 is 0.5 and
    // gives 0.
    expect(bonusCoins(value)).toBe(bonus);
    expect(screen.getByText('Bonus Balance').parentElement?.textContent).toBe(`Bonus Balance${bonus}`);
  });

  it('draws the description as sanitised HTML, and the heading alone without one', () => {
    open({ description: base64('<b>abc</b> नेपाल<img src=x onerror=alert(1)><script>alert(2)</script>') });
    const description = screen.getByRole('region', { name: 'Description' });
    expect(within(description).getByText('abc').tagName).toBe('B');
    // The exact text proves that the script's content is gone along with its tag, while the Nepali
    // letters came through the decoding whole.
    expect(description.textContent).toBe('Descriptionabc नेपाल');
    expect(description.querySelector('script, [onerror]')).toBeNull();
  });

  it('draws each <div> of a description as a line of its own', () => {
    open({ description: base64('<div>60 UC</div><div>Delivered in minutes</div>') });
    // Takes direct children alone, so a div nested deeper would not count as a line.
    const lines = screen.getByTestId('rich-description').querySelectorAll(':scope > div');
    expect([...lines].map((line) => line.textContent)).toEqual(['60 UC', 'Delivered in minutes']);
  });

  it('without a description shows the heading alone; "Back" closes it with false', async () => {
    const { result } = open({ description: null });
    expect(screen.getByRole('region', { name: 'Description' }).textContent).toBe('Description');
    expect(screen.getByText('Instant')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // A status of false tells the opener that nothing was bought; awaiting the result also proves
    // that "Back" closed the page.
    expect(((await result) as NavigatorResponse).status).toBe(false);
  });
});
