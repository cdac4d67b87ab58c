import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// The least a React page costs: the yardstick the app's first screen is measured against.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <div data-testid="app-root">Baseline</div>
  </StrictMode>,
);
