import { globals } from '../globals';

declare global {
  interface Window {
    /** Lets a host plug-in stop the game. */
    vorlixPause?: () => void;
    /** Lets a host plug-in restart the game. */
    vorlixResume?: () => void;
  }
}

/** Publishes the two hooks through which a host plug-in pauses and resumes the game. */
export function installHostHooks(): void {
  window.vorlixPause = () => globals.s_oMain?.stopUpdate();
  window.vorlixResume = () => globals.s_oMain?.startUpdate();
}
