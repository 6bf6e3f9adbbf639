import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { WindowedList } from './WindowedList';

afterEach(cleanup);

const ROWS = Array.from({ length: 1000 }, (_, i) => i + 1);

// jsdom lays nothing out: the box's height and the list's place under it are set by hand, as a
// scroll of `rowsDown` rows of the estimated height would leave them.
function scrollTo(rowsDown: number) {
  const box = screen.getByTestId('box');
  const list = screen.getByRole('list');
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: 880 });
  box.getBoundingClientRect = () => ({ top: 0 }) as DOMRect;
  list.getBoundingClientRect = () => ({ top: -rowsDown * 88 }) as DOMRect;
  fireEvent.scroll(box);
}

const places = () => screen.getAllByRole('listitem').map((r) => Number(r.getAttribute('aria-posinset')));

function setUp() {
  render(
    <div data-testid="box" style={{ overflowY: 'auto' }}>
      <WindowedList
        items={ROWS}
        itemKey={(n) => n}
        item={(n) => <button type="button">{`Row ${n}`}</button>}
      />
    </div>,
  );
}

describe('WindowedList', () => {
  it('draws only the rows near the screen, each with its place in the whole list', () => {
    setUp();
    expect(screen.getAllByRole('listitem')).toHaveLength(16);
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '1000');
    scrollTo(500);
    // Ten rows on screen and six beyond each edge.
    expect(places()).toEqual(Array.from({ length: 22 }, (_, i) => 495 + i));
    expect(screen.getByRole('button', { name: 'Row 501' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Row 1' })).toBeNull();
  });

  it('keeps the focused row drawn while the list scrolls on, so focus is not lost', () => {
    setUp();
    scrollTo(100);
    screen.getByRole('button', { name: 'Row 105' }).focus();
    scrollTo(140);
    expect(screen.getByRole('button', { name: 'Row 105' })).toHaveFocus();
    expect(places()[0]).toBe(105);
    // Tab onwards from the focused row reaches the next row in the page's order.
    const rows = screen.getAllByRole('listitem');
    expect(rows[1]).toHaveAttribute(
      'aria-posinset',
      String(Number(rows[0]!.getAttribute('aria-posinset')) + 1),
    );
  });
});
