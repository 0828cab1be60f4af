import { defineEnum, type EnumMember } from '../enums/defineEnum';

/** How the network answers lately; "unstable" is handled by the home but never measured. */
export const ConnectionQuality = defineEnum('ConnectionQuality', ['good', 'slow', 'unstable', 'offline']);
export type ConnectionQuality = EnumMember<typeof ConnectionQuality>;
