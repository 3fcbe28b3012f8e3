import type { HostEventName } from '../shell/hostEvents';

/** Which of the host's event names each moment of a match raises. */
export const MATCH_EVENT = {
  /** A new match begins. */
  matchStart: 'start_session',
  /** Its level begins, with the level number. */
  levelStart: 'start_level',
  /** The last kick is played, with the level number. */
  matchEnd: 'end_session',
  /** The player leaves the match for the menu: first this… */
  leaveFirst: 'end_session',
  /** …then this: from the menu, play starts the level again. */
  leaveSecond: 'restart_level',
  /** The end panel reports the final score: first this… */
  scoreFirst: 'save_score',
  /** …then this. */
  scoreSecond: 'share_event',
  /** Every few finished matches, a break for the host's advertising. */
  adBreak: 'show_interlevel_ad',
} as const satisfies Record<string, HostEventName>;
