/**
 * Below this height a window is a phone on its side (or a window as short): there is room for
 * little above the content, so tab headers start collapsed and the date sheet lays its month
 * beside its buttons. Tablets and desktop windows in landscape stay above it.
 */
export const SHORT_WINDOW_HEIGHT = 500;

export const isShortWindow = (height: number) => height < SHORT_WINDOW_HEIGHT;
