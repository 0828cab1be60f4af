/** What `yajbeDecode` returns: the JSON model plus raw bytes; integers beyond 2^53 − 1 come back as bigint. */
export type YajbeValue =
  | null
  | boolean
  | number
  | bigint
  | string
  | Uint8Array
  | YajbeValue[]
  | { [key: string]: YajbeValue };
