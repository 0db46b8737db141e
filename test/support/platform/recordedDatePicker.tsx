import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { DatePickerComponent, DatePickerProps } from '../../../src/platform/datePickerTypes';

let shown: DatePickerProps | null = null;

/** Stands where the platform's picker would; tests answer it through `datePickerDouble`. */
export const DatePicker: DatePickerComponent = props => {
  shown = props;
  useEffect(
    () => () => {
      if (shown === props) {
        shown = null;
      }
    },
    [props],
  );
  return <View testID="date-picker" />;
};

function current(): DatePickerProps {
  if (!shown) {
    throw new Error('No date picker is shown');
  }
  return shown;
}

export const datePickerDouble = {
  /** The date the shown picker opened on. */
  value: (): Date => current().value,
  pick(date: Date): void {
    current().onChange(date);
  },
  dismiss(): void {
    current().onChange(undefined);
  },
  reset(): void {
    shown = null;
  },
};
