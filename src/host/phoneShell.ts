/** A bar control that a phone-app shell may put on the page. */
interface ShellBar {
  hide?: () => void;
}

declare global {
  interface Window {
    NavigationBar?: ShellBar;
    StatusBar?: ShellBar;
  }
}

/** Asks the phone shell to hide its navigation bar; a browser without the shell does nothing. */
export function hideNavigationBar(): void {
  window.NavigationBar?.hide?.();
}

/** Asks the phone shell to hide its status bar; a browser without the shell does nothing. */
export function hideStatusBar(): void {
  window.StatusBar?.hide?.();
}
