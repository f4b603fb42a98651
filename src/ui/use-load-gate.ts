import { useEffect, useState } from 'react';
import { createLoadGate, type LoadGate } from './screen-store-kit';

/** The load gate of a screen drawn by a component: left when the component goes. */
export function useLoadGate(): LoadGate {
  const [gate] = useState(createLoadGate);
  useEffect(() => () => gate.leave(), [gate]);
  return gate;
}
