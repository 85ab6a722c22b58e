/** Height of the floating tab bar above the bottom inset; tab screens keep their content clear of it. */
export const TAB_BAR_HEIGHT = 64;
