/**
 * The small line icons the fields draw (shapes from the Lucide set, ISC licence).
 */
import React from 'react';
import Svg, { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { colors } from '@/theme';

/**
 * Everything is optional: `FormIcon` fills in the size, colours and stroke width when they are
 * left out.
 */
export interface FormIconProps {
  size?: number;
  color?: string;
  fill?: string;
  strokeWidth?: number;
  testID?: string;
}

/**
 * These names are also the keys of `shapes`, whose `Record` type makes the compiler reject a name
 * without a drawing or a drawing without a name.
 */
type IconName =
  | 'eye'
  | 'eyeOff'
  | 'password'
  | 'arrowLeft'
  | 'calendar'
  | 'close'
  | 'file'
  | 'chevronDown'
  | 'check'
  | 'search'
  | 'star'
  | 'refresh';

/**
 * Each drawing holds geometry only, in a 24 by 24 coordinate space, and inherits stroke and fill
 * from the `Svg` or `G` around it. That lets `StarIcon` draw the same star twice in different
 * colours; a colour set on a path here would override both.
 */
const shapes: Record<IconName, React.ReactNode> = {
  eye: (
    <>
      <Path d="M2.062 12.348a1 1 0 0 1 0-.696 10.75 10.75 0 0 1 19.876 0 1 1 0 0 1 0 .696 10.75 10.75 0 0 1-19.876 0" />
      <Circle cx="12" cy="12" r="3" />
    </>
  ),
  eyeOff: (
    <>
      <Path d="M10.733 5.076a10.744 10.744 0 0 1 11.205 6.575 1 1 0 0 1 0 .696 10.8 10.8 0 0 1-1.444 2.49" />
      <Path d="M14.084 14.158a3 3 0 0 1-4.242-4.242" />
      <Path d="M17.479 17.499a10.75 10.75 0 0 1-15.417-5.151 1 1 0 0 1 0-.696 10.75 10.75 0 0 1 4.446-5.143" />
      <Path d="m2 2 20 20" />
    </>
  ),
  /** A password box with its dots: the look of a revealed password. */
  password: (
    <>
      <Rect width="20" height="12" x="2" y="6" rx="2" />
      <Path d="M12 12h.01" />
      <Path d="M17 12h.01" />
      <Path d="M7 12h.01" />
    </>
  ),
  arrowLeft: (
    <>
      <Path d="m12 19-7-7 7-7" />
      <Path d="M19 12H5" />
    </>
  ),
  calendar: (
    <>
      <Path d="M8 2v3" />
      <Path d="M16 2v3" />
      <Rect x="3" y="3" width="18" height="18" rx="2" />
      <Path d="M3 9h18" />
    </>
  ),
  close: (
    <>
      <Path d="M18 6 6 18" />
      <Path d="m6 6 12 12" />
    </>
  ),
  file: (
    <>
      <Path d="M6 22a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2h8a2.4 2.4 0 0 1 1.704.706l3.588 3.588A2.4 2.4 0 0 1 20 8v12a2 2 0 0 1-2 2z" />
      <Path d="M14 2v5a1 1 0 0 0 1 1h5" />
    </>
  ),
  chevronDown: <Path d="m6 9 6 6 6-6" />,
  check: <Path d="M20 6 9 17l-5-5" />,
  search: (
    <>
      <Path d="m21 21-4.34-4.34" />
      <Circle cx="11" cy="11" r="8" />
    </>
  ),
  refresh: (
    <>
      <Path d="M3 12a9 9 0 0 1 9-9 9.75 9.75 0 0 1 6.74 2.74L21 8" />
      <Path d="M21 3v5h-5" />
      <Path d="M21 12a9 9 0 0 1-9 9 9.75 9.75 0 0 1-6.74-2.74L3 16" />
      <Path d="M8 16H3v5" />
    </>
  ),
  star: (
    <Path d="M11.525 2.295a.53.53 0 0 1 .95 0l2.31 4.679a2.12 2.12 0 0 0 1.595 1.16l5.166.756a.53.53 0 0 1 .294.904l-3.736 3.638a2.12 2.12 0 0 0-.611 1.878l.882 5.14a.53.53 0 0 1-.771.56l-4.618-2.428a2.12 2.12 0 0 0-1.973 0L6.396 21.01a.53.53 0 0 1-.77-.56l.881-5.139a2.12 2.12 0 0 0-.611-1.879L2.16 9.795a.53.53 0 0 1 .294-.906l5.165-.755a2.12 2.12 0 0 0 1.597-1.16z" />
  ),
};

/**
 * The view box stays at 24 units whatever `size` is, so the stroke scales with the drawing: at
 * size 22 a `strokeWidth` of 2 comes out about 1.8 wide.
 */
export function FormIcon({
  name,
  size = 24,
  color = colors.muted,
  fill = 'none',
  strokeWidth = 2,
  testID,
}: FormIconProps & { name: IconName }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={fill}
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      testID={testID}
    >
      {shapes[name]}
    </Svg>
  );
}

/** A star filled to `fraction` (0, 0.5 or 1) of its width. */
export function StarIcon({
  fraction,
  size = 32,
  color,
  emptyColor = colors.fieldBorder,
  testID,
}: {
  /**
   * Becomes a clip width in view box units, so 0.5 gives 12 of 24 at whatever `size` the star has.
   */
  fraction: number;
  size?: number;
  color: string;
  /**
   * Colours the outline alone; the unfilled part of the star has no fill.
   */
  emptyColor?: string;
  testID?: string;
}) {
  // Each star needs its own clip id, because stars in one row can have different fractions and a
  // shared id could clip them all alike in a browser. The colons that React may put in the id are
  // removed to keep the `url(#...)` reference plain.
  const clipId = React.useId().replace(/:/g, '');
  // The whole outline is drawn first and the coloured copy over it, so the order matters. At 0.5
  // the clip shows the copy's left half and the empty outline remains on the right; at 0 the copy
  // is left out.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Defs>
        <ClipPath id={clipId}>
          <Rect x="0" y="0" width={24 * fraction} height="24" />
        </ClipPath>
      </Defs>
      <G stroke={emptyColor} strokeWidth={1.5} fill="none">
        {shapes.star}
      </G>
      {fraction > 0 ? (
        <G clipPath={`url(#${clipId})`} stroke={color} strokeWidth={1.5} fill={color}>
          {shapes.star}
        </G>
      ) : null}
    </Svg>
  );
}
