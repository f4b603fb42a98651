import { createContext, useContext, type ReactNode } from 'react';

/**
 * The provider and reader of one subsystem's doors. There is no default: a screen shown without
 * its provider fails at once rather than reaching the real backend from a test.
 */
export function createDoorsContext<Doors>(missingText: string) {
  const Context = createContext<Doors | null>(null);
  function DoorsProvider({ doors, children }: { doors: Doors; children: ReactNode }) {
    return <Context value={doors}>{children}</Context>;
  }
  function useDoors(): Doors {
    const doors = useContext(Context);
    if (!doors) throw new Error(missingText);
    return doors;
  }
  return { DoorsProvider, useDoors };
}
