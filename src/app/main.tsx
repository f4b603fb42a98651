import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('Missing root element.');

createRoot(rootElement).render(
  <StrictMode>
    <main>
      <h1>KORVELLO Farm</h1>
    </main>
  </StrictMode>,
);
