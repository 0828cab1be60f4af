/** localStorage key of the simulated device clock's offset from real time, in milliseconds (tests set it before a start). */
const DEVICE_CLOCK_OFFSET_KEY = 'sim:deviceClockOffsetMs';

/** The simulated phone's clock: real time plus the offset a test set. */
export function simDeviceNow(storage: Storage = localStorage): number {
  const offset = Number(storage.getItem(DEVICE_CLOCK_OFFSET_KEY) ?? 0);
  return Date.now() + (Number.isFinite(offset) ? offset : 0);
}
