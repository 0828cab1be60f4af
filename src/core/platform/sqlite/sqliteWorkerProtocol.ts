import type { SqlRequest } from './SqliteFiles';

/** A message from the app to the database worker; `id` pairs it with its reply. */
export type SqliteWorkerCall =
  | { readonly id: number; readonly kind: 'open'; readonly path: string }
  | { readonly id: number; readonly kind: 'close'; readonly handle: number }
  | { readonly id: number; readonly kind: 'exists'; readonly path: string }
  | { readonly id: number; readonly kind: 'delete'; readonly path: string }
  | { readonly id: number; readonly kind: 'request'; readonly handle: number; readonly request: SqlRequest };

/** The worker's reply: the call's value, or SQLite's failure text. */
export type SqliteWorkerReply =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly id: number; readonly ok: false; readonly message: string };
