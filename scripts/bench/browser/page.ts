// In-page probes of the Records tab, run in the browser through page.evaluate. They read the
// list as the DOM holds it and time from the moment a new filter object is stored.

/** The record cards of the list, by their spoken labels. */
export const FIRST_CARD = `[data-testid="browse-cards"] [role="button"][aria-label*=", Weight: "]`;

type Hooks = {
  __gillvane: {
    filters: { onChange(listener: () => void): () => void; current(): object };
    startup: { queryData(key: readonly unknown[]): unknown };
  };
};

/**
 * Arms a probe: the time from the next filter change to the frame after the list shows the
 * new filters' first record (or the empty state when they find none). Rejects after `timeoutMs`.
 */
export function armFollowProbe(args: { selector: string; timeoutMs: number }): void {
  const { selector, timeoutMs } = args;
  const w = window as unknown as Hooks & { __benchFollow?: Promise<number> };
  const hooks = w.__gillvane;
  const text = (value: unknown) => (value == null ? '' : String(value));
  /** Whether the list shows what the records query holds for the current filters. */
  const settled = () => {
    const data = hooks.startup.queryData(['records', hooks.filters.current()]) as {
      pages?: { records?: { species?: unknown; state?: unknown }[] }[];
    } | null;
    const first = data?.pages?.[0]?.records?.[0];
    if (data && !first) return document.querySelector('[data-testid="browse-empty"]') !== null;
    if (!first) return false;
    const label = document.querySelector(selector)?.getAttribute('aria-label') ?? '';
    return label.startsWith(`${text(first.species)}, ${text(first.state)}`);
  };
  w.__benchFollow = new Promise<number>((resolve, reject) => {
    let start: number | null = null;
    let done = false;
    const finish = () => {
      if (done || start === null || !settled()) return;
      done = true;
      observer.disconnect();
      stop();
      clearTimeout(timer);
      const from = start;
      requestAnimationFrame(() => resolve(performance.now() - from));
    };
    const stop = hooks.filters.onChange(() => {
      if (start !== null) return;
      start = performance.now();
      // the list may already show it (a cached answer drawn in the same turn)
      queueMicrotask(finish);
    });
    const timer = setTimeout(() => {
      observer.disconnect();
      stop();
      const seen = start === null ? 'no filter change' : 'list unchanged';
      reject(new Error(`the list did not follow within ${timeoutMs} ms (${seen})`));
    }, timeoutMs);
    const observer = new MutationObserver(finish);
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-label'],
    });
  });
}

export function awaitFollowProbe(): Promise<number> {
  return (window as unknown as { __benchFollow: Promise<number> }).__benchFollow;
}

/**
 * Scrolls the card list until `pages` pages are loaded and the last is drawn; the time taken
 * and the long tasks. By "end" each frame jumps to the end of what the list can scroll (a list
 * that sizes what it has not drawn yet may skip cards); by "screen" each frame moves one
 * screen on, so that every card passes through the window.
 */
export async function scrollPages(args: {
  pages: number;
  by: 'end' | 'screen';
  timeoutMs: number;
}): Promise<{ ms: number; longTasks: number[] }> {
  const { pages, by, timeoutMs } = args;
  const w = window as unknown as Hooks;
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  const root = document.querySelector('[data-testid="browse-cards"]') as HTMLElement;
  // the element that scrolls: the list itself, or the scroll view inside it
  const list =
    [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))].find((element) =>
      /auto|scroll/.test(getComputedStyle(element).overflowY),
    ) ?? root;
  const loaded = () => {
    const data = w.__gillvane.startup.queryData(['records', {}]) as { pages?: unknown[] } | null;
    return data?.pages?.length ?? 0;
  };
  const atEnd = () => list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const start = performance.now();
  while (loaded() < pages || (by === 'screen' && !atEnd())) {
    if (performance.now() - start > timeoutMs) throw new Error(`only ${loaded()} pages loaded`);
    if (by === 'end') list.scrollTop = list.scrollHeight;
    else list.scrollTop += list.clientHeight;
    await frame();
  }
  // the last page's cards drawn too
  list.scrollTop = list.scrollHeight;
  await frame();
  await frame();
  const ms = performance.now() - start;
  await new Promise((resolve) => setTimeout(resolve, 100));
  observer.disconnect();
  return { ms, longTasks };
}

/** Arms, before the app loads, a clock from navigation start to the first card drawn. */
export function firstCardClock(selector: string): void {
  const w = window as unknown as { __benchFirstCard?: Promise<number> };
  w.__benchFirstCard = new Promise<number>((resolve) => {
    const tick = () => {
      // the app opens on another tab: press Records as soon as it is there
      const tab = document.querySelector(
        '[role="tab"][aria-label*="Records"]',
      ) as HTMLElement | null;
      if (tab && tab.getAttribute('aria-selected') !== 'true') tab.click();
      if (document.querySelector(selector)) {
        const at = performance.now();
        requestAnimationFrame(() => resolve(at));
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

type Clock = { seenAt: number; drawnAt: number };

/** Arms, before the app loads, a clock from navigation start to the tab bar's first frame. */
export function tabBarClock(): void {
  const w = window as unknown as { __benchTabBar?: Promise<Clock> };
  w.__benchTabBar = new Promise<Clock>((resolve) => {
    const seen = () => document.querySelector('[role="tab"]') !== null;
    const observer = new MutationObserver(() => {
      if (!seen()) return;
      observer.disconnect();
      const seenAt = performance.now();
      requestAnimationFrame(() => resolve({ seenAt, drawnAt: performance.now() }));
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

/** The tab bar's first frame, and the script the page had loaded by the time it came. */
export async function tabBarFigures(): Promise<{ ms: number; scriptBytes: number }> {
  const clock = await (window as unknown as { __benchTabBar: Promise<Clock> }).__benchTabBar;
  const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
    .filter((entry) => /\.m?js(\?|$)/.test(entry.name))
    .filter((entry) => entry.responseEnd <= clock.seenAt);
  const scriptBytes = scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0);
  return { ms: clock.drawnAt, scriptBytes };
}

/** Presses the Map tab and times it until the map has drawn its pins. */
export function openMapTab(timeoutMs: number): Promise<number> {
  const hooks = (window as unknown as { __gillvane: { map: { renderedPins(): unknown[] | null } } })
    .__gillvane;
  const tab = document.querySelector('[role="tab"][aria-label*="Map"]') as HTMLElement;
  const start = performance.now();
  tab.click();
  return new Promise((resolve, reject) => {
    const tick = () => {
      if ((hooks.map.renderedPins()?.length ?? 0) > 0) resolve(performance.now() - start);
      else if (performance.now() - start > timeoutMs) reject(new Error('no pins drawn'));
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}
