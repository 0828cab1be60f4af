// Self-hosted fonts of the themes; latin subsets keep the first load small.
import '@fontsource/poppins/latin-300.css';
import '@fontsource/poppins/latin-400.css';
// The customer's name in the home's greeting and the words heard by the voice sheet are set in italics.
import '@fontsource/poppins/latin-400-italic.css';
import '@fontsource/poppins/latin-500.css';
import '@fontsource/poppins/latin-600.css';
import '@fontsource/poppins/latin-700.css';
import '@fontsource/dela-gothic-one/latin-400.css';
// Only the payment error panel still draws from the icon font (by the toolkit's code points); a browser fetches
// the font when a glyph of it is on screen.
import '@fontsource/material-icons/400.css';
