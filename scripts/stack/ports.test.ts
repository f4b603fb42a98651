import { describe, expect, it } from 'vitest';
import { devState } from './paths';
import { PORT_BLOCK, portOffset, stackPorts } from './ports';

// The offsets engineers run side by side on the shared machine, and neighbours 100 apart.
const OFFSETS = [0, 100, 200, 10000, 15000, 20000, 25000, 30000, 40000, 50000, 60000];
// Stacks within one block: dev, test, an extra test stack, and the benchmarks' test + 30 and + 40.
const SLOTS = [0, 10, 20, 40, 50];

function portsOf(offset: number): number[] {
  return SLOTS.flatMap((slot) => {
    const ports = stackPorts(slot, offset);
    // The operator desk at client + 1, the Worker's inspector at worker + 1.
    return [...Object.values(ports), ports.client + 1, ports.worker + 1];
  });
}

describe('stack ports', () => {
  it('gives every offset its own ports, all valid', () => {
    const all = OFFSETS.flatMap(portsOf);
    expect(new Set(all).size).toBe(all.length);
    for (const port of all) expect(port).toBeGreaterThan(1024);
    for (const port of all) expect(port).toBeLessThanOrEqual(65535);
  });

  it('keeps each stack inside its offset block', () => {
    const ports = portsOf(100);
    expect(Math.max(...ports) - Math.min(...ports)).toBeLessThan(PORT_BLOCK);
  });

  it('keeps the dev client on 5173 at offset 0', () => {
    expect(stackPorts(0, 0).client).toBe(5173);
  });

  it('keeps the data of each offset apart, offset 0 where it always was', () => {
    expect(devState(0)).toMatch(/[/\\].wrangler[/\\]state$/);
    expect(new Set(OFFSETS.map(devState)).size).toBe(OFFSETS.length);
  });

  it.each(['', ' 300 '])('reads the offset %j', (text) => {
    expect(portOffset(text)).toBe(Number(text.trim() || 0));
  });

  it.each(['abc', '-100', '1.5', '70000'])('refuses the offset %j', (text) => {
    expect(() => portOffset(text)).toThrow(/KORVELLO_PORT_OFFSET must be a whole number/);
  });
});
