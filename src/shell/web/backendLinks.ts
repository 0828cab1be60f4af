/** Links from the backend (notices, banners) are opened only over https; anything else gives null. */
export function safeBackendLink(link: string | null | undefined): string | null {
  if (typeof link !== 'string') return null;
  try {
    const url = new URL(link);
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
