/*
 * Draws a single comment row inside a page and drives it as a user would, checking what it shows,
 * which options it offers to whom, and which callbacks it runs. `comment` builds the record, `row`
 * shows it with mock handlers, and `options` opens the sheet and reads its entries. Steps that
 * pass through a closing sheet or a page push are awaited, since their effects arrive after the
 * click has returned.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Comment } from '../../api/response/comment_response.ts';
import { User } from '../../api/response/user_response.ts';
import { Wallet } from '../../api/response/wallet_response.ts';
import { nav, show } from '../../test/page_harness.tsx';
import { standinWorld } from '../../test/standin_platform.ts';
import { Page } from '../../toolkit/page.tsx';
import { commentEditError } from './comment_edit_sheet.tsx';
import { CommentItem, type CommentItemProps } from './comment_item.tsx';

/**
 * Shared by the user, the default comment and `currentUserUuid`, so a row is the viewer's own
 * comment unless a case changes `userUuid`.
 */
const ME = 'u-me';
const me = Object.assign(new User(), { userUuid: ME, username: 'aarati' });

/**
 * The given fields are assigned last and replace the defaults. The default time lies five minutes
 * back, which the row shows as "5m".
 */
function comment(fields: Partial<Comment> = {}): Comment {
  return Object.assign(new Comment(), {
    commentUuid: 'c-1',
    commentText: 'Ramro cha',
    commentType: 'TEXT',
    userUuid: ME,
    fullName: 'Aarati Shrestha',
    avatarUrl: 'https://cdn.example/a.png',
    updatedAt: new Date(Date.now() - 5 * 60_000),
    likes: [],
    ...fields,
  });
}

/**
 * `props` is spread after the mocks, so a handler passed in by a case would replace the mock that
 * is returned here. No case does so.
 */
function row(props: Partial<CommentItemProps> & { comment: Comment }) {
  const handlers = { onDelete: vi.fn(), onEdit: vi.fn(), onLike: vi.fn(), onTapOutside: vi.fn() };
  show(
    <Page label="Post">
      <CommentItem
        user={me}
        wallet={new Wallet()}
        currentUserUuid={ME}
        isPostOwner={false}
        {...handlers}
        {...props}
      />
    </Page>,
  );
  return handlers;
}

beforeEach(() => {
  standinWorld();
});

afterEach(cleanup);

/**
 * Leaves the sheet open, so a case can go on to press one of the entries. The labels come back in
 * the order drawn, which the cases compare exactly.
 */
async function options(): Promise<string[]> {
  fireEvent.click(screen.getByRole('button', { name: 'Comment options' }));
  const sheet = await screen.findByRole('list', { name: 'Comment options' });
  return within(sheet)
    .getAllByRole('button')
    .map((b) => b.textContent ?? '');
}

describe('the comment row', () => {
  it('draws the author, the short time, the text and the likes', () => {
    row({ comment: comment({ likes: [ME, 'u-2'] }) });
    const item = screen.getByTestId('comment-item');
    expect(item.textContent).toContain('Aarati Shrestha');
    expect(item.textContent).toContain('5m');
    expect(item.textContent).toContain('Ramro cha');
    expect(screen.getByTestId('comment-likes').textContent).toBe('2');
    expect(screen.getByRole('button', { name: 'Like comment' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('draws a sticker with its PRO mark, matching the types exactly', () => {
    row({
      comment: comment({
        commentType: 'STICKER',
        stickerUrl: 'https://cdn.example/s.png',
        stickerType: 'Pro',
      }),
    });
    expect(screen.getByText('PRO')).toBeTruthy();
    // Without unmounting the first row, the next query would search both rows.
    cleanup();
    // Lower-case "text" equals neither "TEXT" nor "STICKER", so the row draws an empty span in
    // place of the words.
    row({ comment: comment({ commentType: 'text' }) });
    expect(screen.queryByText('Ramro cha')).toBeNull();
  });

  it.each([
    ['one’s own text', { userUuid: ME }, false, ['Edit', 'Delete']],
    ['one’s own sticker', { userUuid: ME, commentType: 'STICKER' }, false, ['Delete']],
    ['another’s, on one’s own post', { userUuid: 'u-2' }, true, ['Delete']],
    ['another’s, on another’s post', { userUuid: 'u-2' }, false, null],
  ])('offers for %s: %j', async (_, fields, isPostOwner, entries) => {
    const handlers = row({ comment: comment(fields as Partial<Comment>), isPostOwner });
    // Null stands for no options button at all, which differs from a sheet with no entries: the
    // viewer is neither the author nor the post's owner.
    if (entries === null) {
      expect(screen.queryByRole('button', { name: 'Comment options' })).toBeNull();
      return;
    }
    expect(await options()).toEqual(entries);
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(handlers.onDelete).toHaveBeenCalledTimes(1);
    // `onDelete` runs within the click itself, but `onTapOutside` hangs on the sheet's `closed`
    // promise and so comes later.
    await waitFor(() => expect(handlers.onTapOutside).toHaveBeenCalledTimes(1));
  });

  it('edits through the edit sheet, which checks the text only on "Update"', async () => {
    const handlers = row({ comment: comment() });
    await options();
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    const box = (await screen.findByRole('textbox', { name: 'Comment' })) as HTMLTextAreaElement;
    expect(box.value).toBe('Ramro cha');
    // "Ramro cha" is nine characters, the space included.
    expect(screen.getByText('9/255')).toBeTruthy();
    // The first press sends the text unchanged, to raise the error; the second, after the change,
    // goes through.
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(screen.getByRole('alert').textContent).toBe('Please modify or cancel the comment !');
    fireEvent.change(box, { target: { value: 'Ekdam ramro cha' } });
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(handlers.onEdit).toHaveBeenCalledWith('Ekdam ramro cha'));
    // The options sheet stays open beneath the edit sheet and is closed only once the edit has
    // been answered.
    await waitFor(() => expect(screen.queryByRole('list', { name: 'Comment options' })).toBeNull());
    expect(handlers.onTapOutside).toHaveBeenCalled();
  });

  it.each([
    ['', 'Please enter some text !'],
    ['Ramro cha', 'Please modify or cancel the comment !'],
    ['   ', null],
    ['Ramro cha!', null],
  ])('edit check of %j', (text, message) => {
    expect(commentEditError(text, 'Ramro cha')).toBe(message);
  });

  it('opens another author’s profile from the picture, and nothing from one’s own', async () => {
    row({ comment: comment() });
    fireEvent.click(screen.getByRole('button', { name: 'Comment author' }));
    // There is no event to wait for when nothing should open, so a short real pause gives an
    // unwanted push time to show up. The single route left is the page itself.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(nav().routes).toHaveLength(1);
    cleanup();
    // The default picture address matters here: a comment without one opens no profile, whoever
    // wrote it.
    row({ comment: comment({ userUuid: 'u-2' }) });
    fireEvent.click(screen.getByRole('button', { name: 'Comment author' }));
    await waitFor(() => expect(nav().current.name).toBe('UserProfile'));
  });
});
