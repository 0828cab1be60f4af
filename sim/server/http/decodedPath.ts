/** The path with its percent-escapes decoded; null when one of them is malformed ("%E0%A4%A"). */
export function decodedPath(pathname: string): string | null {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return null;
  }
}
