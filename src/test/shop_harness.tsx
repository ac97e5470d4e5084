// Test set-up of the shop's page tests: a signed-in stand-in world and the shop's pages loaded.
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeAll } from 'vitest';
import { ShopPages } from '../view/qshop/pages.ts';
import { WalletPages } from '../view/wallet/pages.ts';
import { purchaseWorld } from './purchase_harness.tsx';
import type { StandinWorld } from './standin_platform.ts';

/** For each test: a fresh stand-in with the first seeded user signed in, the shared pair emptied. */
export function shopWorld(): () => StandinWorld {
  beforeAll(() =>
    Promise.all([...Object.values(ShopPages), ...Object.values(WalletPages)].map((p) => p.preload())),
  );
  return purchaseWorld();
}

/** The texts of a grid's cells, in order. */
export function cells(label: string): string[] {
  const grid = screen.queryByRole('list', { name: label });
  if (!grid) return [];
  return within(grid)
    .queryAllByRole('button')
    .map((cell) => cell.textContent ?? '');
}

/** Taps the grid cell whose text starts with `name`. */
export function tapCell(label: string, name: string): void {
  const grid = screen.getByRole('list', { name: label });
  const cell = within(grid)
    .getAllByRole('button')
    .find((c) => c.textContent?.startsWith(name));
  if (!cell) throw new Error(`No cell ${name}`);
  fireEvent.click(cell);
}

export function search(text: string): void {
  fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: text } });
}
