/*
 * Records alerts instead of showing them, so a test can read them and press a button by its text.
 * Pressing doesn't remove an alert: it stays the last until another is shown or `reset` runs.
 */
import type { AlertButton, ShowAlert } from '../../../src/platform/alert';

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

const shown: RecordedAlert[] = [];

export const showAlert: ShowAlert = (title, message, buttons) => {
  shown.push({ title, message, buttons });
};

export const alertDouble = {
  shown: (): RecordedAlert[] => [...shown],
  last: (): RecordedAlert | undefined => shown[shown.length - 1],
  /** Presses the button with this text on the last alert. */
  press(text: string): void {
    const button = shown[shown.length - 1]?.buttons?.find(candidate => candidate.text === text);
    if (!button) {
      throw new Error(`No button "${text}" on the last alert`);
    }
    // A button without a handler can still be pressed, with no effect.
    button.onPress?.();
  },
  reset(): void {
    shown.length = 0;
  },
};
