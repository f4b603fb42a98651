/*
 * Starts the desk in the page's `root` element. One QueryClient is created and given to both the
 * React provider and the router, so screens and routes share a cache. Replies count as fresh for
 * five seconds, which limits refetching on focus.
 */
import '../../src/ui/render-batching';
import './desk.css';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { RouterProvider } from '@tanstack/react-router';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createDeskRouter } from './desk-router';

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('Missing root element.');
// Queues change under the operator's eyes (players file, other operators decide): refetch on focus.
const queryClient = new QueryClient({
  defaultOptions: { queries: { retry: 1, refetchOnWindowFocus: true, staleTime: 5_000 } },
});
createRoot(rootElement).render(
  <StrictMode>
    <QueryClientProvider client={queryClient}>
      <RouterProvider router={createDeskRouter(queryClient)} />
    </QueryClientProvider>
  </StrictMode>,
);
