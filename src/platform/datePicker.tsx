/*
 * Shows the native date picker and reports through one callback: a "set" event passes the date,
 * any other event passes undefined.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import React from 'react';
import type { DatePickerComponent } from './datePickerTypes';

export type { DatePickerProps } from './datePickerTypes';

export const DatePicker: DatePickerComponent = ({ value, onChange }) => (
  <DateTimePicker
    value={value}
    mode="date"
    display="default"
    onChange={(event, date) => onChange(event.type === 'set' ? date : undefined)}
  />
);
