import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDrawnInTurn } from './draw_in_turn.ts';

function Part({ name }: { name: string }) {
  return <span>{useDrawnInTurn(false) ? name : '-'}</span>;
}

function Parts({ names }: { names: string[] }) {
  return (
    <StrictMode>
      <p data-testid="parts">
        {names.map((name) => (
          <Part key={name} name={name} />
        ))}
      </p>
    </StrictMode>
  );
}

// Frames come only when the test says.
let frames = new Map<number, FrameRequestCallback>();
beforeEach(() => {
  frames = new Map();
  let id = 0;
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.set(++id, callback);
    return id;
  });
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((at) => frames.delete(at));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Runs the frames asked for, leaving React to draw in a task of its own afterwards. */
function frameOnly() {
  const due = frames;
  frames = new Map();
  for (const callback of due.values()) callback(0);
}

const shown = () => screen.getByTestId('parts').textContent;

describe('drawing in turn', () => {
  it('gives no turn while the last one is still to be drawn, so no frame carries two', async () => {
    render(<Parts names={['a', 'b', 'c']} />);
    expect(shown()).toBe('---');
    frameOnly();
    // A frame comes before React has drawn the first turn: it gives nothing.
    expect(frames.size).toBe(0);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(shown()).toBe('a--');
    expect(frames.size).toBe(1);
    await act(async () => frameOnly());
    expect(shown()).toBe('ab-');
  });

  it('passes the turn on when its part goes before its drawing', async () => {
    const { rerender } = render(<Parts names={['a', 'b']} />);
    frameOnly();
    // The part given the turn goes before React draws it.
    await act(async () => rerender(<Parts names={['b']} />));
    expect(shown()).toBe('-');
    await act(async () => frameOnly());
    expect(shown()).toBe('b');
  });
});
