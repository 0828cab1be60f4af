// Self-hosted fonts of the themes; latin subsets keep the first load small.
import '@fontsource/poppins/latin-300.css';
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-500.css';
import '@fontsource/poppins/latin-600.css';
import '@fontsource/poppins/latin-700.css';
import '@fontsource/dela-gothic-one/latin-400.css';
import '@fontsource/material-icons/400.css';
