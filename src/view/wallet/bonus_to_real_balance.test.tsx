import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Wallet } from '../../api/response/wallet_response.ts';
import { openPage, pageWorld, pass, tap } from '../../test/page_harness.tsx';
import { shownMessages } from '../../toolkit/toast.tsx';
import { NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { BonusToRealBalance, shortRupees } from './bonus_to_real_balance.tsx';

const ME = '00000001-5eed-4a11-8000-000000000001';
const CONVERT = '/user/wallet/bonus/convert';
const LIST = '/user/wallet/bonus/conversion/get/all';
const world = pageWorld('9841000001');

/**
 * Builds a separate wallet for the page with only the bonus set, so the shared signed-in wallet is
 * not involved.
 */
const withBonus = (bonus: number) => Object.assign(new Wallet(), { bonusBalance: bonus });
const rows = () => within(screen.getByRole('list', { name: 'Conversion Ratio' })).queryAllByRole('listitem');
const convertButtons = () => screen.queryAllByRole('button', { name: 'Convert' }) as HTMLButtonElement[];
/**
 * The server's figure, not the one on the page.
 */
const bonus = () => world().standin.state.wallets[ME].bonus;

async function open(coins = 340) {
  const opened = openPage(<BonusToRealBalance wallet={withBonus(coins)} />);
  await pass(300);
  return opened;
}

async function convertFirst() {
  fireEvent.click(convertButtons()[0]);
  await pass(200);
  tap('Yes');
  await pass(200);
}

describe('bonus conversion', () => {
  it('lists the options; only those the balance exceeds can be converted', async () => {
    // Each option is worth a quarter of its bonus, so 50 gives 12.5 and 100 gives 25, shown as
    // 25.0.
    world().standin.script({
      path: LIST,
      body: JSON.stringify(
        [50, 100, 150].map((n) => ({ ref_id: `C${n}`, bonus_balance: n, main_balance: n / 4 })),
      ),
    });
    await open(100);
    expect(screen.getByTestId('bonus-balance').textContent).toBe('100');
    expect(rows().map((r) => r.textContent)).toEqual([
      '50Balance worth Rs. 12.5Convert',
      '100Balance worth Rs. 25.0Convert',
      '150Balance worth Rs. 37.5Convert',
    ]);
    // The balance has to be greater than the option, not equal to it: with 100 coins, 50 is open
    // while 100 and 150 are disabled.
    expect(convertButtons().map((b) => b.disabled)).toEqual([false, true, true]);
    fireEvent.click(convertButtons()[1]);
    await pass(200);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('an empty or refused list shows the heading with nothing under it', async () => {
    world().standin.script({ path: LIST, status: 400, body: 'no' });
    await open();
    expect(screen.getByText('Conversion Ratio')).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });

  it('"Cancel" sends nothing and leaves no spinner', async () => {
    await open();
    fireEvent.click(convertButtons()[0]);
    await pass(200);
    expect(screen.getByRole('alertdialog', { name: 'Convert Balance' }).textContent).toContain(
      'Bounus Amount:100',
    );
    tap('Cancel');
    await pass(200);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(world().standin.requests(CONVERT)).toHaveLength(0);
  });

  it('a conversion closes the page with status true only once its success dialog is closed', async () => {
    const { result, stack } = await open();
    await convertFirst();
    expect(world().standin.requests(CONVERT)[0].rawQuery).toBe('ref_id=CONV-100');
    // The first option costs 100, which takes the bonus from 340 to 240.
    expect(bonus()).toBe(240);
    expect(screen.getByRole('alertdialog', { name: 'Success !' }).textContent).toContain(
      'Bonus Balance Converted!',
    );
    // Taps the barrier of the topmost dialog, the last one in the document. The success dialog has
    // to survive this, since its "Okay!" button is what closes the page.
    fireEvent.click(screen.getAllByTestId('modal-barrier').at(-1)!);
    await pass(1000);
    // The stack names pages only, so the dialog still open at this point is not in it.
    expect(stack()).toEqual(['Page', 'BonusToRealBalance']);
    tap('Okay!');
    await pass(200);
    expect(await result).toEqual(new NavigatorResponse(true, null));
  });

  it('a refusal shows its dialog and the page stays as it was', async () => {
    world().standin.script({ path: CONVERT, status: 400, body: 'Insufficient bonus balance' });
    const { stack } = await open();
    await convertFirst();
    // The dialog shows the app's own wording, which differs from the reply body in its capitals
    // and exclamation mark.
    expect(screen.getByRole('alertdialog', { name: 'Oops !' }).textContent).toContain(
      'Insufficient Bonus Balance!',
    );
    tap('Okay!');
    await pass(200);
    expect(stack()).toEqual(['Page', 'BonusToRealBalance']);
    expect(convertButtons().map((b) => b.disabled)).toEqual([false, false, true, true]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a lost conversion stops the spinner and says so', async () => {
    world().standin.script({ path: CONVERT, drop: true });
    await open();
    await convertFirst();
    // A dropped connection is told by a toast, whereas a refusal gets a dialog.
    expect(shownMessages().toast?.message).toBe('Connection error occurred.');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a double tap on "Convert", then on "Yes", sends one conversion', async () => {
    world().standin.script({ path: CONVERT, status: 400, body: 'slow' });
    await open();
    const [first, second] = convertButtons();
    fireEvent.click(first);
    // The second tap hits another option's button with no time passing in between, and still only
    // one confirm dialog may open.
    fireEvent.click(second);
    await pass(200);
    expect(screen.getAllByRole('alertdialog', { name: 'Convert Balance' })).toHaveLength(1);
    const yes = screen.getByRole('button', { name: 'Yes' });
    fireEvent.click(yes);
    fireEvent.click(yes);
    // The first "Yes" is still being handled here, so neither the second "Yes" nor another
    // "Convert" may send a further request.
    act(() => fireEvent.click(convertButtons()[1]));
    await pass(200);
    expect(world().standin.requests(CONVERT)).toHaveLength(1);
  });

  // Whole and half amounts show one decimal, while 0.25 keeps both of its digits and is not
  // rounded.
  it.each([
    [50, '50.0'],
    [12.5, '12.5'],
    [140, '140.0'],
    [0.25, '0.25'],
  ])('%d rupees read %s', (value, text) => {
    expect(shortRupees(value)).toBe(text);
  });
});
