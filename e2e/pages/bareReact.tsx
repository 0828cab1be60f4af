// The floor the start-up figures are read against: React and a page with two buttons, nothing of the app.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <main data-testid="bare-page">
    <h1>Tazumi</h1>
    <button type="button">Sign in</button>
    <button type="button">Sign up</button>
  </main>,
);
