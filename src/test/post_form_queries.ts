// Test helpers for the post pages: their tag areas, caption field and sent bodies.
import { fireEvent, screen, within } from '@testing-library/react';
import type { Standin } from '../../standin/service.ts';

/** The chosen area ("Add Tag", "Edit Tag") or the suggestions. */
export type TagArea = 'Add Tag' | 'Edit Tag' | 'Suggested';

const area = (name: TagArea) => within(screen.getByRole('group', { name }));

/** The names on the chips of an area, in their order. */
export const chips = (name: TagArea) =>
  area(name)
    .queryAllByTestId('tag-chip')
    .map((chip) => chip.textContent);

export const tapChip = (name: TagArea, chip: string) =>
  fireEvent.click(area(name).getByRole('button', { name: chip }));

export const caption = () => screen.getByLabelText('Caption') as HTMLTextAreaElement;

/** The JSON bodies that reached the stand-in at `path`, oldest first. */
export const sentBodies = (standin: Standin, path: string) =>
  standin.requests(path).map((r) => JSON.parse(r.body));
