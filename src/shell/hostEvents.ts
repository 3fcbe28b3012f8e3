/** The named events the game raises on the application object, which the host page forwards. */
export const HOST_EVENT_NAMES = [
  'start_session',
  'end_session',
  'start_level',
  'save_score',
  'show_interlevel_ad',
  'restart_level',
  'share_event',
] as const;

export type HostEventName = (typeof HOST_EVENT_NAMES)[number];
