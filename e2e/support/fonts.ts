import type { Page } from '@playwright/test';

import { fontFamily } from '../../app/theme/tokens';

/**
 * The texts and text fields on screen now whose face is not one the app loads: the browser's
 * own font stands in when a style names no family. Only what a person can see counts: in the
 * viewport and not covered by something else.
 */
export function textsInSystemFont(page: Page): Promise<string[]> {
  const faces = [...Object.values(fontFamily), 'ionicons'];
  return page.evaluate((known) => {
    const ownFace = (element: Element) => {
      const first = getComputedStyle(element).fontFamily.split(',')[0].trim();
      return known.includes(first.replace(/^"|"$/g, ''));
    };
    const seen = (element: Element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) {
        return false;
      }
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === element || element.contains(hit) || hit.contains(element));
    };
    const found = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const element = node.parentElement;
      if (text && element && seen(element) && !ownFace(element)) found.add(text);
    }
    for (const field of document.querySelectorAll('input, textarea')) {
      if (seen(field) && !ownFace(field)) {
        found.add(`[field] ${(field as HTMLInputElement).placeholder || field.ariaLabel || ''}`);
      }
    }
    return [...found];
  }, faces);
}
