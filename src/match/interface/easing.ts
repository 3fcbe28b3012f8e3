/** Easing curves of the in-match interface, named for what shares them. */

/** The score roll, the points effect and a message's entry. */
export const ROLL_EASE = 'power2.out';
/** A message leaving the screen. */
export const MESSAGE_EXIT_EASE = 'power2.in';
/** The swipe hint's slide and fade-out. */
export const HINT_EASE = 'sine.inOut';
/** Both panels' fade-in and the leave-match panel's fade-out. */
export const PANEL_FADE_EASE = 'power1.out';
/** The pause panel's fade-out. */
export const PAUSE_FADE_OUT_EASE = 'power1.in';
/** The end panel's fade-in. */
export const END_PANEL_FADE_EASE = 'sine.out';
