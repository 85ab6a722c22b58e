import { liveRegion } from '../announce/liveRegion.web';

const NOTICE_ID = 'gv-share-notice';
const SHOWN_MS = 2500;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** A short line near the bottom of the page, read out by screen readers, gone after a moment. */
export function showNotice(text: string): void {
  if (typeof document === 'undefined') return;
  const notice = liveRegion(NOTICE_ID, 'share-notice', {
    position: 'fixed',
    left: '50%',
    // clear of the floating tab bar
    bottom: '96px',
    transform: 'translateX(-50%)',
    maxWidth: 'calc(100% - 32px)',
    padding: '10px 16px',
    borderRadius: '8px',
    background: 'rgba(20,22,26,0.94)',
    color: '#ffffff',
    font: "500 14px/20px 'IBMPlexSans_500Medium', system-ui, sans-serif",
    boxShadow: '0 4px 12px rgba(0,0,0,0.35)',
    zIndex: '2000',
    pointerEvents: 'none',
  });
  notice.textContent = text;
  clearTimeout(hideTimer);
  hideTimer = setTimeout(() => notice.remove(), SHOWN_MS);
}
