// Android: the faces ship inside the package (the expo-font plugin in app.config.ts embeds
// them at build time, each under the name the theme uses), so nothing loads at start.

/** Whether the theme's faces can be drawn. */
export const useFontsReady = (): boolean => true;
