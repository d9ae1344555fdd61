/**
 * The phone the tests run on, drawn edge to edge: a 24 status bar at the top and a 48
 * three-button navigation bar at the bottom. The window is the one React Native's Jest setup
 * gives `Dimensions` (@react-native/jest-preset/jest/mocks/NativeModules.js: 750 x 1334), so
 * that the frame and the window agree; layouts at a phone's size are checked in the browser.
 */
export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 750, height: 1334 },
  insets: { top: 24, right: 0, bottom: 48, left: 0 },
};
