/*
 * Draws the ring with react-native-svg as two circles of one centre and radius, the arc after the
 * track so that it lies on top.
 */
import React from 'react';
import Svg, { Circle } from 'react-native-svg';
import { ringDash, type ProgressRingComponent } from './progressRingTypes';

export type { ProgressRingProps } from './progressRingTypes';

export const ProgressRing: ProgressRingComponent = props => {
  const { size, radius, strokeWidth, fraction, colour, trackColour } = props;
  const centre = size / 2;
  // For radius 10 and fraction 0.25 the circumference is about 62.8 and the offset 47.1, which
  // leaves a quarter, 15.7, drawn.
  const { dashArray, dashOffset } = ringDash(radius, fraction);
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={trackColour}
        strokeWidth={strokeWidth}
        fill="none"
      />
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={colour}
        strokeWidth={strokeWidth}
        fill="none"
        strokeDasharray={dashArray}
        strokeDashoffset={dashOffset}
        strokeLinecap="round"
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </Svg>
  );
};
