/** Path of the flavour file, relative to the app's origin (it ships next to index.html). */
export const FLAVOR_ASSET_PATH = 'flavors/prod.json';

/** Reading the asset failed (I/O); unlike a missing asset, start-up reports this as a flavour customisation failure. */
class FlavorAssetReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FlavorAssetReadError';
  }
}

/** Reads a text asset shipped with the app. */
export type AssetReader = (path: string) => Promise<string>;

/** Fetches the asset from the app's own origin. A 404 is a missing asset; any other failure a read error. */
export const fetchAppAsset: AssetReader = async (path) => {
  const url = new URL(path, document.baseURI);
  let response: Response;
  try {
    response = await fetch(url);
  } catch (error) {
    throw new FlavorAssetReadError(`Cannot read ${path}: ${String(error)}`);
  }
  if (response.status === 404) throw new Error(`Asset not found: ${path}`);
  if (!response.ok) throw new FlavorAssetReadError(`Cannot read ${path}: HTTP ${response.status}`);
  return response.text();
};

/** True for the failures start-up maps to "FLAVOR_CUSTOMIZATION": a read error or malformed JSON. */
export function isFlavorReadOrDecodeError(error: unknown): boolean {
  return error instanceof FlavorAssetReadError || error instanceof SyntaxError;
}
