/** The faces the themes set text in (latin), as the shorthand `document.fonts.load` takes. */
const themeFaces = ['300 1em Poppins', '400 1em Poppins', 'italic 400 1em Poppins', '500 1em Poppins', '600 1em Poppins', '700 1em Poppins', '400 1em "Dela Gothic One"'];

/**
 * Loads the themes' faces (with a page's assets when the home is idle). A face is otherwise fetched when a page first sets text in
 * it, and that page's text is laid out and painted again when the face arrives, a frame or two after its first.
 */
export function loadThemeFaces(): void {
  if (typeof document === 'undefined' || document.fonts === undefined) return;
  // A face that cannot load leaves its text in the fallback face, as without this.
  for (const face of themeFaces) document.fonts.load(face).catch(() => undefined);
}
