import type React from 'react';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

/**
 * The component that draws the alerts where the platform has no dialog of its own (the
 * browser); mounted once at the root of the app. On a device it draws nothing.
 */
export type AlertHostComponent = () => React.JSX.Element | null;
