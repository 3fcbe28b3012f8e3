/** Every text the game draws. */

export const TEXT_SCORE = 'SCORE';
export const TEXT_BEST_SCORE = 'BEST';
export const TEXT_GAMEOVER = 'FULL TIME!';
export const TEXT_OF = '/';
export const TEXT_MULTIPLIER = 'x';
export const TEXT_SAVED = 'SAVED!';
export const TEXT_BALL_OUT = 'MISSED!';
/**
 * The readonly type blocks changes at compile time only. Valid indexes run from 0 to 2, and
 * reading past them gives undefined.
 */
export const TEXT_CONGRATULATION: readonly string[] = ['GOAL!', 'GREAT GOAL!', 'STUNNER!!'];
/**
 * Breaks its line with a newline character, while TEXT_SHARE_MSG2 uses HTML br tags, so the two
 * need different kinds of text output.
 */
export const TEXT_HELP = 'SWIPE THE BALL TO SHOOT.\nA SLOW SWIPE HITS IT HARDER!';
export const TEXT_PAUSE = 'PAUSED';
export const TEXT_ARE_SURE = 'LEAVE THE MATCH?';

export const TEXT_CREDITS_DEVELOPED = 'MADE BY';
export const TEXT_CREDITS_THANKS = 'THANKS FOR PLAYING!';
export const TEXT_CREDITS_SECRET = 'YOU FOUND THE SECRET CORNER. NICE TOUCH!';

// Kept for the shared text block; no screen shows them.
export const TEXT_BALLS = 'BALLS';
export const TEXT_LAUNCH = 'KICK';
export const TEXT_GOAL = 'GOAL';
export const TEXT_HOW_TO_PLAY = 'HOW TO PLAY';
export const TEXT_SHARE_IMAGE = '200x200.jpg';
export const TEXT_SHARE_TITLE = 'Congratulations!';
/**
 * The trailing space here and the leading one in TEXT_SHARE_MSG2 keep a number joined between them
 * apart from the words, as in "You scored 5 points!".
 */
export const TEXT_SHARE_MSG1 = 'You scored ';
export const TEXT_SHARE_MSG2 = ' points!<br><br>Share your score with your friends!';
export const TEXT_SHARE_SHARE1 = 'My score is ';
export const TEXT_SHARE_SHARE2 = ' points! Can you beat it?';
