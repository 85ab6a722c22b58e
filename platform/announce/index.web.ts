import { liveRegion } from './liveRegion.web';
import type { Announcer } from './types';

const REGION_ID = 'gv-announcer';

// Browsers have no announce call: a visually hidden live region is read out when its text
// changes.
const region = () =>
  liveRegion(REGION_ID, 'announcer', {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  });

export const announcer = {
  announce(text) {
    if (typeof document === 'undefined') return;
    const element = region();
    // the same text twice in a row is read again only after the region has changed
    element.textContent = '';
    setTimeout(() => {
      element.textContent = text;
    }, 50);
  },
} satisfies Announcer;
