/*
 * Exercises the scroll box of a table cell in jsdom: who gets the wheel, when the box takes
 * keyboard focus, and when its scroll position is reset. As jsdom does no layout, the tests fake
 * sizes with `layOut` and fire the wheel and scroll events themselves. `renderInList` puts the box
 * under a parent with a wheel spy, while `draw` renders it bare with a `contentKey` for the tests
 * that switch records.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import TableCellScrollable from './TableCellScrollable';

/** Gives the box a layout: jsdom measures every element as 0 by 0. */
function layOut(element: HTMLElement, box: { height: number; width: number }, content: typeof box) {
  // Own properties on the element hide the getters it inherits. They must be `configurable`, as
  // one test lays out the same box twice and a second define would otherwise throw.
  Object.defineProperties(element, {
    clientHeight: { configurable: true, value: box.height },
    clientWidth: { configurable: true, value: box.width },
    scrollHeight: { configurable: true, value: content.height },
    scrollWidth: { configurable: true, value: content.width },
  });
}

/** The box as a list cell draws it for the record `contentKey`. */
const draw = (contentKey: number) => (
  <TableCellScrollable contentKey={contentKey}>
    <p>Notiz</p>
  </TableCellScrollable>
);

/**
 * React listens for the wheel at the root container, so `listWheel` runs only if the box's native
 * listener lets the event bubble past it.
 */
function renderInList() {
  const listWheel = vi.fn();
  const view = render(
    <div onWheel={listWheel}>
      <TableCellScrollable style={{ maxHeight: 80, color: 'red' }}>
        <p>Notiz</p>
      </TableCellScrollable>
    </div>,
  );
  const box = screen.getByText('Notiz').parentElement as HTMLElement;
  return { ...view, box, listWheel };
}

describe('TableCellScrollable', () => {
  it('lays the given style over its own', () => {
    const { box } = renderInList();
    expect(box).toHaveStyle({ overflow: 'auto', maxHeight: '80px', color: 'rgb(255, 0, 0)' });
  });

  // Either axis is enough to keep the wheel: 300 > 80 in height or 500 > 200 in width. Equal sizes
  // do not count as overflow, so 80 against 80 lets the one call through.
  it.each([
    ['taller', { height: 80, width: 200 }, { height: 300, width: 200 }, 'contain', 0],
    ['wider', { height: 80, width: 200 }, { height: 80, width: 500 }, 'contain', 0],
    ['fitting', { height: 80, width: 200 }, { height: 80, width: 200 }, 'auto', 1],
  ] as const)(
    'with %s content keeps the wheel (%s) or hands it to the list',
    (_, size, content, overscroll, calls) => {
      const { box, listWheel } = renderInList();
      layOut(box, size, content);
      fireEvent.wheel(box, { deltaY: 100 });
      expect(listWheel).toHaveBeenCalledTimes(calls);
      expect(box.style.overscrollBehavior).toBe(overscroll);
    },
  );

  it('is a stop of the keyboard while its content holds no control', () => {
    const { box, rerender } = renderInList();
    expect(box).toHaveAttribute('tabindex', '0');
    rerender(
      <TableCellScrollable>
        <p>Notiz</p>
        <button type="button">öffnen</button>
      </TableCellScrollable>,
    );
    // The rerender drops the outer div, so React mounts a new box; the old `box` is detached and
    // must be looked up again.
    expect(screen.getByText('Notiz').parentElement).not.toHaveAttribute('tabindex');
  });

  it('follows content that grows and shrinks, and lets go of the wheel at unmount', () => {
    const { box, listWheel, unmount } = renderInList();
    layOut(box, { height: 80, width: 200 }, { height: 80, width: 200 });
    fireEvent.wheel(box);
    // Only the content height changes, with no rerender in between: the second wheel passes only
    // if sizes are read per event.
    layOut(box, { height: 80, width: 200 }, { height: 300, width: 200 });
    fireEvent.wheel(box);
    expect(listWheel).toHaveBeenCalledTimes(1);
    const removed = vi.spyOn(box, 'removeEventListener');
    unmount();
    expect(removed).toHaveBeenCalledWith('wheel', expect.any(Function));
  });

  it('starts at the top again when it shows another record, not when the same record is drawn again', () => {
    const view = render(draw(1));
    const box = screen.getByText('Notiz').parentElement as HTMLElement;
    box.scrollTop = 40;
    // This event sets the component's `scrolled` flag; without it the switch to record 2 would
    // leave the position at 40.
    fireEvent.scroll(box);
    view.rerender(draw(1));
    expect(box.scrollTop).toBe(40);
    view.rerender(draw(2));
    expect(box.scrollTop).toBe(0);
  });

  it('leaves the scroll position of a box at its top alone when it shows another record', () => {
    const view = render(draw(1));
    const box = screen.getByText('Notiz').parentElement as HTMLElement;
    // Each write of the position makes a browser lay out the page at once.
    const written = vi.fn();
    // No scroll event is fired here, so the flag stays false and neither key change may reach the
    // setter.
    Object.defineProperty(box, 'scrollTop', { configurable: true, get: () => 0, set: written });
    view.rerender(draw(2));
    view.rerender(draw(3));
    expect(written).not.toHaveBeenCalled();
  });
});
