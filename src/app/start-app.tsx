import '../ui/render-batching';
import { RouterProvider } from '@tanstack/react-router';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { withReports } from '../backend/later-reports';
import { AppFrame } from './root-frame';
import { createAppRouter } from './router';
// Nearly every page needs the farm store, its catalogue, the call module and the USDT codec:
// they ship with the entry instead of being fetched by the first page that asks.
import '../farm/farm-store';

export const MISSING_ROOT_MESSAGE = 'Missing root element.';

export function startApp(document: Document): void {
  const rootElement = document.getElementById('root');
  if (!rootElement) throw new Error(MISSING_ROOT_MESSAGE);
  withReports((reports) => reports.watchPageErrors(window));
  const router = createAppRouter();
  createRoot(rootElement).render(
    <StrictMode>
      <AppFrame>
        <RouterProvider router={router} />
      </AppFrame>
    </StrictMode>,
  );
}
