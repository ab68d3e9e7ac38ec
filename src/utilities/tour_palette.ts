// The guided tour's colours beyond the theme's own: dimmed still copies of the main screens under
// the step card. Kept beside theme.ts, not in it, so that they load with the tour and not at start-up.

export const tourPalette = {
  dimmed: 0xffd9d9d9,
  /** Behind the upper part of the home preview, at 8 % opacity. */
  band: 0xffb3b3b3,
  comingSoon: 0xfffccd00,
  /** The tour switch's right segment when not selected: a faint tint, not an opaque colour. */
  faintSegment: 0x0ffe5e55,
} as const;
