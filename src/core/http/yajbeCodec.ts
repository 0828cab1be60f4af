// The body codec comes with the first request that needs it, so a screen that sends none (the landing) never loads it.
type YajbeCodec = typeof import('../yajbe/yajbeCodecModule');

let loading: Promise<YajbeCodec> | null = null;

/** The YAJBE encoder and decoder; a failed fetch rejects, and the next request fetches again. */
export function yajbeCodec(): Promise<YajbeCodec> {
  loading ??= import('../yajbe/yajbeCodecModule').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
