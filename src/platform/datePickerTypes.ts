import type { ComponentType } from 'react';

export interface DatePickerProps {
  /** The date the picker opens on. */
  value: Date;
  /** The picked moment, or undefined when the picker was dismissed. Either way it is done. */
  onChange(date: Date | undefined): void;
}

/** A calendar-date picker shown while mounted, in the platform's default style. */
export type DatePickerComponent = ComponentType<DatePickerProps>;
