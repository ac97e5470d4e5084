import { act, cleanup, render, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useOffstage, useRowsDeferred } from './offstage.tsx';
import { PageController, PageView } from './page_view.tsx';

afterEach(cleanup);

function Tab({ index }: { index: number }) {
  const offstage = useOffstage();
  const deferred = useRowsDeferred();
  return <p>{`tab ${index}${offstage ? ' offstage' : ''}${deferred ? ' deferred' : ''}`}</p>;
}

const built = () => [...document.querySelectorAll('[data-page]')].map((page) => page.textContent);

describe('page view', () => {
  it('shows a page it jumps to at once, and its rows and the pages around it after that frame', async () => {
    const controller = new PageController(0);
    render(
      <StrictMode>
        <PageView controller={controller} count={4} swipe={false} renderPage={(i) => <Tab index={i} />} />
      </StrictMode>,
    );
    expect(built()).toEqual(['tab 0', 'tab 1 offstage']);
    act(() => controller.jumpToPage(3));
    // The jump's frame: the page left keeps its content, the new one shows with its lists' rows to
    // come, nothing else is built.
    expect(built()).toEqual(['tab 0', 'tab 1 offstage', 'tab 3 deferred']);
    await waitFor(() => expect(built()).toEqual(['tab 2 offstage', 'tab 3']));
  });
});
