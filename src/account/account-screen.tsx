import { useNavigate } from '@tanstack/react-router';
import { Hammer, LogOut } from 'lucide-react';
import { friendlyError, identitySession, logOut } from '../backend/identity';
import { AppShell } from '../ui/app-shell';
import { GameButton } from '../ui/game-button';
import { notify } from '../ui/notify';
import { PageHeader } from '../ui/page-header';

export function AccountScreen() {
  const navigate = useNavigate();
  const signOut = async () => {
    if (!identitySession()) {
      notify.error('Sign-in is currently unavailable. Please try again later.');
      return;
    }
    try {
      await logOut();
      await navigate({ to: '/login' });
    } catch (failure) {
      notify.error(friendlyError(failure, 'Could not log out.'));
    }
  };
  return (
    <AppShell tab="Account">
      <PageHeader title="Account" />
      <section className="mt-6 rounded-[2rem] border-4 border-white bg-white/75 px-6 py-8 text-center shadow-[0_6px_0_rgb(107_61_23/0.12)]">
        <Hammer aria-hidden="true" className="mx-auto mb-3 size-10 text-orange-500" />
        <p className="font-display text-2xl text-farm-brown">Coming soon</p>
        <p className="mt-1 font-bold text-farm-brown/75">
          Your profile and identity verification are still being built.
        </p>
      </section>
      <GameButton
        tone="orange"
        size="lg"
        className="mt-6"
        icon={<LogOut aria-hidden="true" className="size-5" />}
        onPress={() => void signOut()}
      >
        Log out
      </GameButton>
    </AppShell>
  );
}
