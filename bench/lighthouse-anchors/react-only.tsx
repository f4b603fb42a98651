// The static anchor's page drawn by React alone: what React costs without the rest of the app.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './anchor.css';

function AnchorPage() {
  return (
    <div className="frame">
      <img className="logo" src="/korvello-farm-logo.jpeg" alt="KORVELLO FARM" />
      <p className="brand">KORVELLO</p>
      <main className="card">
        <h1>Welcome back</h1>
        <p>Log in to feed your animals and collect production.</p>
        <form>
          <input type="email" aria-label="Email address" placeholder="Email address" />
          <input type="password" aria-label="Password" placeholder="Password" />
          <button type="button">Log in</button>
        </form>
      </main>
    </div>
  );
}

const root = document.getElementById('root');
if (root)
  createRoot(root).render(
    <StrictMode>
      <AnchorPage />
    </StrictMode>,
  );
