import type { ComponentType } from 'react';

export interface ProgressRingProps {
  /** Width and height of the square drawing area. */
  size: number;
  radius: number;
  strokeWidth: number;
  /** Share of the circle drawn in `colour`, from 0 to 1, clockwise from the top. */
  fraction: number;
  colour: string;
  trackColour: string;
}

/** A circular track with an arc drawn over part of it. */
export type ProgressRingComponent = ComponentType<ProgressRingProps>;

/** The dash pattern that draws `fraction` of a circle: one circumference and its offset. */
export function ringDash(radius: number, fraction: number) {
  const circumference = 2 * Math.PI * radius;
  return { dashArray: circumference, dashOffset: circumference - circumference * fraction };
}
