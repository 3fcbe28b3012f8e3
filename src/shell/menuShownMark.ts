/** Performance mark set when the menu first opens, so a page's load time can be read off it. */
export const MENU_SHOWN_MARK = 'korvane:menu-shown';
