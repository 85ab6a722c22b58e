/*
 * Checks that a list's cells are put into offset order in the page without losing focus, and that
 * the keeper delays this until layout and pointer are quiet. The sort reads each cell's inline top
 * style, so no real layout is needed.
 */
import { createCellOrderKeeper, SETTLE_MS, sortCells } from './cellOrder';

/** A cell container whose cells stand at these offsets, in this page order. */
function containerOf(tops: number[]): HTMLElement {
  const container = document.createElement('div');
  for (const top of tops) {
    const cell = document.createElement('div');
    cell.style.top = `${top}px`;
    cell.dataset.top = String(top);
    const button = document.createElement('button');
    button.textContent = `card at ${top}`;
    cell.appendChild(button);
    container.appendChild(cell);
  }
  // The container must be attached to the document, or its buttons could not take the focus.
  document.body.appendChild(container);
  return container;
}

const order = (container: HTMLElement) =>
  Array.from(container.children).map((cell) => Number((cell as HTMLElement).dataset.top));

afterEach(() => {
  document.body.innerHTML = '';
  jest.useRealTimers();
});

describe("a long list's cells in the page", () => {
  it.each([
    ['reused cells out of place', [480, 0, 1440, 960], [0, 480, 960, 1440]],
    ['one cell reused from far below', [0, 480, 23273, 960], [0, 480, 960, 23273]],
    ['cells already in order', [0, 480, 960], [0, 480, 960]],
  ])('%s are put in screen order', (_name, tops, expected) => {
    const container = containerOf(tops);
    sortCells(container);
    expect(order(container)).toEqual(expected);
  });

  it('keeps the focus: the focused cell stays and the others move around it', () => {
    const container = containerOf([1440, 480, 0, 960]);
    // This is the cell at 480, second in sorted order. The cell at 0 is inserted before it, then
    // 960 and 1440 after it in turn.
    const focused = container.children[1].querySelector('button')!;
    focused.focus();
    sortCells(container);
    expect(order(container)).toEqual([0, 480, 960, 1440]);
    expect(document.activeElement).toBe(focused);
  });

  it('sorts once the list has settled, and not before a pressed pointer is released', () => {
    jest.useFakeTimers();
    const container = containerOf([480, 0]);
    const keeper = createCellOrderKeeper(() => container);
    keeper.schedule();
    // One millisecond short of the wait, so the timer is still pending when the pointer goes down.
    jest.advanceTimersByTime(SETTLE_MS - 1);
    expect(order(container)).toEqual([480, 0]);

    document.dispatchEvent(new Event('pointerdown'));
    // The timer fires during the press and only notes that a sort is due.
    jest.advanceTimersByTime(SETTLE_MS);
    expect(order(container)).toEqual([480, 0]);
    document.dispatchEvent(new Event('pointerup'));
    // The release starts a whole new wait instead of sorting at once.
    jest.advanceTimersByTime(SETTLE_MS);
    expect(order(container)).toEqual([0, 480]);
    // Removes the pointer listeners from the document, which emptying the body would leave in
    // place.
    keeper.stop();
  });
});
