/*
 * Checks the alert store's queue order, button action and notifications.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAlertStore } from './store';

describe('alert store', () => {
  it('shows alerts one at a time and runs the button action on dismiss', () => {
    const store = createAlertStore();
    const seen: Array<string | undefined> = [];
    store.subscribe((alert) => seen.push(alert?.title));
    const onPress = vi.fn();
    store.show({ title: 'First', message: 'm', buttonLabel: 'OK', onPress });
    store.show({ title: 'Second', message: 'm', buttonLabel: 'OK' });
    store.dismiss();
    expect(onPress).toHaveBeenCalledOnce();
    store.dismiss();
    // Subscribers hear of every change: queueing the second alert reports "First" again, the first
    // dismiss brings up "Second", and the last one leaves undefined.
    expect(seen).toEqual(['First', 'First', 'Second', undefined]);
    expect(store.current()).toBeUndefined();
  });
});
