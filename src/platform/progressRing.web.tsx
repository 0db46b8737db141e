/*
 * Draws the ring as plain SVG elements, the track first and the arc over it, both from one shared
 * set of circle properties.
 */
import { createElement } from 'react';
import { ringDash, type ProgressRingComponent } from './progressRingTypes';

export type { ProgressRingProps } from './progressRingTypes';

/** The same drawing as the device's, in the browser's own SVG. */
export const ProgressRing = (({ size, radius, strokeWidth, fraction, colour, trackColour }) => {
  const centre = size / 2;
  const { dashArray, dashOffset } = ringDash(radius, fraction);
  const circle = { cx: centre, cy: centre, r: radius, strokeWidth, fill: 'none' };
  // SVG starts a circle's stroke at three o'clock, so the arc is turned back by 90 degrees about
  // the centre to begin at the top.
  return createElement(
    'svg',
    { width: size, height: size, viewBox: `0 0 ${size} ${size}` },
    createElement('circle', { ...circle, key: 'track', stroke: trackColour }),
    createElement('circle', {
      ...circle,
      key: 'arc',
      stroke: colour,
      strokeDasharray: dashArray,
      strokeDashoffset: dashOffset,
      strokeLinecap: 'round',
      transform: `rotate(-90 ${centre} ${centre})`,
    }),
  );
}) satisfies ProgressRingComponent;
