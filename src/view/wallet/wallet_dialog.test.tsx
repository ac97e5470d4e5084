import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openPage, pageWorld, pass, tap } from '../../test/page_harness.tsx';
import { Page } from '../../toolkit/page.tsx';
import { WalletDialogType } from '../../utils/core/enum.ts';
import {
  confirmInWalletDialog,
  showWalletDialog,
  showWalletResult,
  type WalletDialogOptions,
} from './wallet_dialog.tsx';

pageWorld();

async function open(type: WalletDialogType, options?: WalletDialogOptions, color = '#9874f8') {
  const { navigator } = openPage(<Page label="Checkout" />);
  await pass(300);
  let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = showWalletDialog(
      navigator,
      { type, title: 'Mobile Topup', icon: <i>icon</i>, color, content: <p>Do you want to continue ?</p> },
      options,
    );
  });
  await pass(150);
  const settled = { done: false, value: undefined as boolean | undefined };
  void answer.then((value) => Object.assign(settled, { done: true, value }));
  return { navigator, settled };
}

const barrier = () => screen.getAllByTestId('modal-barrier').at(-1)!;
const dialogOpen = () => screen.queryByRole('alertdialog', { name: 'Mobile Topup' }) !== null;

describe('wallet dialog', () => {
  it.each([
    ['"Yes"', () => tap('Yes'), true],
    ['"Cancel"', () => tap('Cancel'), false],
  ])('CONFIRM: %s gives its answer', async (_, press, value) => {
    const { settled } = await open(WalletDialogType.CONFIRM, { dismissible: false });
    expect(screen.getByText('Do you want to continue ?')).toBeTruthy();
    press();
    await pass(200);
    expect(settled).toEqual({ done: true, value });
    expect(dialogOpen()).toBe(false);
  });

  it.each([WalletDialogType.CONFIRM, WalletDialogType.SUCCESS, WalletDialogType.ERROR])(
    '%s: the back key closes it with no value, and the page stays',
    async (type) => {
      const { navigator, settled } = await open(type, { dismissible: false });
      act(() => void navigator.handleBackKey());
      await pass(200);
      expect(settled).toEqual({ done: true, value: undefined });
      expect(navigator.routes.map((r) => r.name)).toEqual(['Page', 'Page']);
    },
  );

  it.each([WalletDialogType.SUCCESS, WalletDialogType.ERROR])(
    '%s has one "Okay!", closing with no value',
    async (type) => {
      const { settled } = await open(type);
      expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull();
      tap('Okay!');
      await pass(200);
      expect(settled).toEqual({ done: true, value: undefined });
    },
  );

  it('a tap beside it closes it only where the caller allows that', async () => {
    const kept = await open(WalletDialogType.CONFIRM, { dismissible: false });
    expect(barrier().style.background).toBe('rgba(255, 255, 255, 0.2)');
    expect(barrier().style.backdropFilter).toBe('blur(0.8px)');
    fireEvent.click(barrier());
    await pass(200);
    expect(kept.settled.done).toBe(false);
    expect(dialogOpen()).toBe(true);
    tap('Cancel');
    await pass(200);

    const closed = await open(WalletDialogType.SUCCESS);
    fireEvent.click(barrier());
    await pass(200);
    expect(closed.settled).toEqual({ done: true, value: undefined });
  });

  it('another colour changes the band and the ring only', async () => {
    await open(WalletDialogType.CONFIRM, {}, '#123456');
    const dialog = screen.getByRole('alertdialog', { name: 'Mobile Topup' });
    const band = screen.getByRole('heading', { name: 'Mobile Topup' }).parentElement!;
    expect(band.style.background).toBe('#123456');
    expect(screen.getByText('icon').parentElement!.style.borderColor).toBe('#123456');
    for (const name of ['Yes', 'Cancel'])
      expect(screen.getByRole('button', { name }).getAttribute('style')).toBeNull();
    expect(dialog.querySelectorAll('[style]')).toHaveLength(2);
  });

  it('a confirmation closed by the back key counts as "Cancel"; a result chains on its closing', async () => {
    const { navigator } = openPage(<Page label="Checkout" />);
    await pass(300);
    let confirmed: boolean | null = null;
    act(() => {
      void confirmInWalletDialog(navigator, { title: 'Convert Balance', icon: null, content: 'Sure?' }).then(
        (yes) => {
          confirmed = yes;
        },
      );
    });
    await pass(150);
    act(() => void navigator.handleBackKey());
    await pass(200);
    expect(confirmed).toBe(false);

    let chained = false;
    act(() => {
      void showWalletResult(navigator, WalletDialogType.SUCCESS, 'Bonus Balance Converted!').then(() => {
        chained = true;
      });
    });
    await pass(150);
    expect(screen.getByRole('alertdialog', { name: 'Success !' }).textContent).toContain(
      'Bonus Balance Converted!',
    );
    fireEvent.click(barrier());
    await pass(200);
    expect(chained).toBe(false);
    act(() => void navigator.handleBackKey());
    await pass(200);
    expect(chained).toBe(true);
  });
});
