import { defineEnum, type EnumMember } from './defineEnum';

/** The native logger numbers its levels 4, 6, 7 and 8; the app only ever sends the names. */
export const LogEventLevel = defineEnum('LogEventLevel', ['ERROR', 'INFO', 'DEBUG', 'TRACE'], [4, 6, 7, 8]);
export type LogEventLevel = EnumMember<typeof LogEventLevel>;

export const ClientServiceImplProtocol = defineEnum('ClientServiceImplProtocol', ['HTTP', 'HTTPS']);
export type ClientServiceImplProtocol = EnumMember<typeof ClientServiceImplProtocol>;
