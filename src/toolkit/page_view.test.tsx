/*
 * Checks which pages a PageView builds around a jump, and when a page's first request runs. Small
 * probe pages write their offstage and deferred flags into their text, so one read of the document
 * shows both the built pages and their state. StrictMode doubles the effects, which would expose a
 * request sent twice.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useOffstage, useRowsDeferred } from './offstage.tsx';
import { useFirstShown } from './page_life.ts';
import { PageController, PageView } from './page_view.tsx';

// The page query searches the whole document, so a view left mounted would show up in the next
// test's list.
afterEach(cleanup);

function Tab({ index }: { index: number }) {
  const offstage = useOffstage();
  const deferred = useRowsDeferred();
  return <p>{`tab ${index}${offstage ? ' offstage' : ''}${deferred ? ' deferred' : ''}`}</p>;
}

const asked: string[] = [];

function Asking({ index }: { index: number }) {
  // The list is read when the action runs, so each entry records which pages stood built at that
  // moment.
  useFirstShown(() => asked.push(`tab ${index} asks beside: ${built().join(', ')}`));
  return <Tab index={index} />;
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
    // With the default keep of 1, position 0 gives the range -1 to 1, cut to pages 0 and 1.
    expect(built()).toEqual(['tab 0', 'tab 1 offstage']);
    act(() => controller.jumpToPage(3));
    // The jump's frame: the page left keeps its content, the new one shows with its lists' rows to
    // come, nothing else is built.
    expect(built()).toEqual(['tab 0', 'tab 1 offstage', 'tab 3 deferred']);
    // Centred on 3, the range 2 to 4 is cut to 2 and 3, which drops 0 and 1.
    await waitFor(() => expect(built()).toEqual(['tab 2 offstage', 'tab 3']));
  });

  it('lets a tab built by a jump ask for its data once, after the jump’s frame and before the tabs beside it', async () => {
    asked.length = 0;
    const controller = new PageController(0);
    render(
      <StrictMode>
        <PageView controller={controller} count={4} swipe={false} renderPage={(i) => <Asking index={i} />} />
      </StrictMode>,
    );
    // Built at the start, not by a jump: they ask at once.
    expect(asked).toEqual([
      'tab 0 asks beside: tab 0, tab 1 offstage',
      'tab 1 asks beside: tab 0, tab 1 offstage',
    ]);
    act(() => controller.jumpToPage(3));
    // Tab 3 is already built but deferred, so its request still waits for the task after the
    // frame.
    expect(asked).toHaveLength(2);
    await waitFor(() => expect(built()).toEqual(['tab 2 offstage', 'tab 3']));
    expect(asked.slice(2)).toEqual([
      'tab 3 asks beside: tab 0, tab 1 offstage, tab 3 deferred',
      'tab 2 asks beside: tab 2 offstage, tab 3',
    ]);
  });
});
