/** Asks a time server how far the device clock is off. */
export interface TimeServerClock {
  /** The device clock's offset from `server`, in milliseconds; rejects on failure or after `timeoutMs`. */
  offsetMs(server: string, timeoutMs: number): Promise<{ offsetMs: number; localMs: number; serverMs: number; lookupMs: number }>;
}
