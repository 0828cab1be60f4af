// Self-hosted fonts of the themes. Each weight's faces carry their character ranges, so a phone fetches the latin
// face for the first screen and the others (latin-ext for a name such as "Łucja") only when a text needs them.
import '@fontsource/poppins/300.css';
import '@fontsource/poppins/400.css';
// The customer's name in the home's greeting and the words heard by the voice sheet are set in italics.
import '@fontsource/poppins/400-italic.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import '@fontsource/dela-gothic-one/latin-400.css';
// Only the payment error panel still draws from the icon font (by the toolkit's code points); a browser fetches
// the font when a glyph of it is on screen.
import '@fontsource/material-icons/400.css';

/** The faces the themes set text in (latin), as the shorthand `document.fonts.load` takes. */
const themeFaces = ['300 1em Poppins', '400 1em Poppins', 'italic 400 1em Poppins', '500 1em Poppins', '600 1em Poppins', '700 1em Poppins', '400 1em "Dela Gothic One"'];

/**
 * Loads the themes' faces (the home calls it when idle). A face is otherwise fetched when a page first sets text in
 * it, and that page's text is laid out and painted again when the face arrives, a frame or two after its first.
 */
export const themeFontFaces = {
  prefetch(): void {
    if (typeof document === 'undefined' || document.fonts === undefined) return;
    // A face that cannot load leaves its text in the fallback face, as without the prefetch.
    for (const face of themeFaces) document.fonts.load(face).catch(() => undefined);
  },
};
