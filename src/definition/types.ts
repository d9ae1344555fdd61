/**
 * The app definition as immutable records. Everything here is plain data: the loader
 * (`loadDefinition`) builds these records once at start-up from the bundled JSON document,
 * resolves every reference by route, and freezes the result. Screens read them and never
 * change them. The records are written by area under `records/`; this module gathers them.
 */

export * from './records/styles';
export * from './records/themes';
export * from './records/activities';
export * from './records/items';
export * from './records/appConfig';
