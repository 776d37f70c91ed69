/** Where a camera's video sits: below the navigation bar, 230 px high, laid over its place 500 ms after the screen loads. */
export const VIDEO_HEIGHT = 230;
export const PLACE_DELAY_MS = 500;
export const NAV_HEIGHT = 44;
