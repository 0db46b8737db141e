/** A short notice at the bottom of the screen that goes away on its own. */
export interface Toast {
  /** Shows the text for the platform's long duration. */
  showLong(text: string): void;
}
