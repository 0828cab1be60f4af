import { createRoot } from 'react-dom/client';

function App() {
  return <div data-testid="splash">Tazumi</div>;
}

createRoot(document.getElementById('root')!).render(<App />);
