// A long list places its cells by their offsets, so a reused cell stays wherever it stood in the
// page. This puts the cells back in their screen order, which is the order the page is read in.

/** The attribute that marks a list's cell element. */
export const LIST_CELL = 'data-list-cell';

const topOf = (cell: HTMLElement) => parseFloat(cell.style.top) || 0;

/**
 * Orders the container's cells by their offset from the top. The cell holding the focus is
 * not moved (a moved element loses the focus); the others are put around it.
 */
export function sortCells(container: HTMLElement): void {
  const cells = Array.from(container.children) as HTMLElement[];
  const sorted = [...cells].sort((a, b) => topOf(a) - topOf(b));
  if (sorted.every((cell, i) => cell === cells[i])) return;
  const active = container.ownerDocument.activeElement;
  const anchor = sorted.findIndex((cell) => cell.contains(active));
  if (anchor < 0) {
    for (const cell of sorted) container.appendChild(cell);
    return;
  }
  for (let i = anchor - 1; i >= 0; i--) container.insertBefore(sorted[i], sorted[i + 1]);
  for (let i = anchor + 1; i < sorted.length; i++)
    container.insertBefore(sorted[i], sorted[i - 1].nextSibling);
}

/** After this long without a new layout the list counts as settled. */
export const SETTLE_MS = 120;

/**
 * Sorts the cells once the list has settled, and never while a pointer is down: a cell moved
 * between the press and the release would lose the click.
 */
export function createCellOrderKeeper(container: () => HTMLElement | null) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pressed = false;
  let waiting = false;
  const run = () => {
    timer = null;
    if (pressed) {
      waiting = true;
      return;
    }
    const found = container();
    if (found) sortCells(found);
  };
  const schedule = () => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(run, SETTLE_MS);
  };
  const down = () => {
    pressed = true;
  };
  const up = () => {
    pressed = false;
    if (waiting) {
      waiting = false;
      schedule();
    }
  };
  document.addEventListener('pointerdown', down, true);
  document.addEventListener('pointerup', up, true);
  document.addEventListener('pointercancel', up, true);
  return {
    schedule,
    stop() {
      if (timer !== null) clearTimeout(timer);
      document.removeEventListener('pointerdown', down, true);
      document.removeEventListener('pointerup', up, true);
      document.removeEventListener('pointercancel', up, true);
    },
  };
}
