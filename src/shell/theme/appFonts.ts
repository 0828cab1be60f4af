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
