/**
 * The driver's three development switches. They ship off: a production build refuses to run while any
 * of them is on (tools/check-build-flags.mjs), so turn them on locally only.
 */
export const BuildFlags: Readonly<{ isDebug: boolean; showLog: boolean; isUnlockAllLevels: boolean }> = {
  /** Every rewarded video pays out at once; gates the other switches. */
  isDebug: false,
  /** With `isDebug`, the log stays on. */
  showLog: false,
  /** With `isDebug`, every level of every list shows as finished and can be played. */
  isUnlockAllLevels: false,
};
