/** The page that opens a level link, beside the game's own page (`index.html`) in the build. */
export const LINK_PAGE = 'level.html';
