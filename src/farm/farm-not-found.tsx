/*
 * Renders the page for a farm that was not found: a titled header in the app shell and a large
 * button-styled link to the root route.
 */
import { Link } from '@tanstack/react-router';
import { AppShell } from '../ui/app-shell';
import { gameButtonStyle } from '../ui/game-button-style';
import { PageHeader } from '../ui/page-header';

export function FarmNotFound() {
  return (
    <AppShell>
      <PageHeader title="Farm not found" back />
      <div className="mt-8">
        <Link to="/" className={gameButtonStyle({ size: 'lg' })}>
          Back to farms
        </Link>
      </div>
    </AppShell>
  );
}
