/** The placeholder's base and the band that sweeps over it. */
export const shimmerColors = {
  base: '#E1E1E1',
  band: ['#E1E1E100', '#F7F7F7', '#E1E1E100'],
} as const;
