/*
 * Checks that a slot builds its default on the first get and then reuses it, and that an undo
 * function acts only while its own implementation is current.
 */
import { describe, expect, it } from 'vitest';
import { createAdapterSlot } from './slot';

describe('createAdapterSlot', () => {
  it('creates the default once, lazily', () => {
    let created = 0;
    const slot = createAdapterSlot(() => ({ n: ++created }));
    // Creating the slot must not run the factory; the first get does.
    expect(created).toBe(0);
    expect(slot.get()).toBe(slot.get());
    expect(created).toBe(1);
  });

  it('restores what was installed before, even when uninstalled out of order', () => {
    const slot = createAdapterSlot(() => 'default');
    const undoA = slot.install('a');
    const undoB = slot.install('b');
    undoA(); // b is still current: undoing a must not pull it away
    expect(slot.get()).toBe('b');
    undoB();
    expect(slot.get()).toBe('a');
  });
});
