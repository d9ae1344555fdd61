/** The World Magnetic Model 2025 package (CommonJS, without types of its own). */
declare module 'magvar' {
  /**
   * Magnetic declination in degrees (east positive) at a geodetic position, `altitude` in
   * kilometres above sea level, at `when` (a decimal year or a date; now when absent),
   * rounded to hundredths of a degree.
   */
  export function magvar(
    latitude: number,
    longitude: number,
    altitude?: number,
    when?: number | Date,
  ): number;
  export const MODEL_EPOCH: number;
  export const MODEL_VALID_UNTIL: number;
}
