import type { Page } from '@playwright/test';

/** The least width and height of a touch target, in CSS pixels. */
export const MIN_TARGET = 44;

export interface SmallTarget {
  what: string;
  width: number;
  height: number;
}

/**
 * Every visible control on the page whose touch area (its box, grown by the invisible box that
 * stands in for its hitSlop on the web) is smaller than 44 by 44. Controls under an open dialog
 * count only when they belong to that dialog.
 */
export function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate((min) => {
    const CONTROLS =
      'button, a[href], input:not([type="hidden"]), textarea, select, [tabindex]:not([tabindex="-1"]), ' +
      '[role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"]';
    const dialogs = [...document.querySelectorAll('[aria-modal="true"]')].filter(
      (d) => d.getAttribute('role') && (d as HTMLElement).offsetParent !== null,
    );
    const scope = dialogs.at(-1) ?? document.body;
    const found: { what: string; width: number; height: number }[] = [];
    for (const element of scope.querySelectorAll<HTMLElement>(CONTROLS)) {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      // a screen left behind (an inactive tab) takes no presses at all
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      if (style.pointerEvents === 'none') continue;
      // outside the window: a list's off-screen rows are measured when they scroll in
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth)
        continue;
      let { left, top, right, bottom } = box;
      for (const slop of element.querySelectorAll<HTMLElement>(
        ':scope > [data-testid="hit-slop"]',
      )) {
        const r = slop.getBoundingClientRect();
        left = Math.min(left, r.left);
        top = Math.min(top, r.top);
        right = Math.max(right, r.right);
        bottom = Math.max(bottom, r.bottom);
      }
      const width = right - left;
      const height = bottom - top;
      if (width + 0.5 < min || height + 0.5 < min) {
        const name =
          element.getAttribute('aria-label') ||
          element.getAttribute('data-testid') ||
          element.textContent?.trim().slice(0, 40) ||
          element.tagName;
        found.push({
          what: `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${name}"`,
          width: Math.round(width),
          height: Math.round(height),
        });
      }
    }
    return found;
  }, MIN_TARGET);
}
