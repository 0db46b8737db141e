import { createElement, useState } from 'react';
import type { DatePickerComponent } from './datePickerTypes';

export type { DatePickerProps } from './datePickerTypes';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local calendar date as the browser's date input writes it. */
const inputValue = (date: Date) =>
  `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;

/** "2026-03-05" as local midnight of that day. */
function localDateOf(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

/** The browser's own date input; blurring it without a choice counts as a dismissal. */
export const DatePicker = (({ value, onChange }) => {
  const [text, setText] = useState(inputValue(value));
  return createElement('input', {
    type: 'date',
    value: text,
    autoFocus: true,
    'data-testid': 'date-picker',
    onChange: (event: { target: { value: string } }) => {
      setText(event.target.value);
      onChange(localDateOf(event.target.value));
    },
    onBlur: () => onChange(undefined),
  });
}) satisfies DatePickerComponent;
