/*
 * Tests that an area's classes are withheld until loaded, that concurrent loads share one fetch,
 * and that a failed fetch does not block a later one.
 */
import { describe, expect, it, vi } from 'vitest';
import { AreaModule } from './area_module';

describe('AreaModule', () => {
  it('gives its classes only once loaded, fetching them once however often it is loaded', async () => {
    const fetch = vi.fn(async () => ({ Thing: class {} }));
    const area = new AreaModule('profile', fetch);
    expect(() => area.classes).toThrow("The profile area's code is not loaded yet.");
    // The second `load` starts before the first has settled, so this covers sharing a fetch still
    // in flight.
    const [first, second] = await Promise.all([area.load(), area.load()]);
    expect(first).toBe(second);
    expect(area.classes).toBe(first);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch', async () => {
    const classes = { Thing: class {} };
    // Rejects once, then resolves, so the second `load` succeeds only if the rejected promise was
    // dropped.
    const fetch = vi
      .fn<() => Promise<typeof classes>>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValueOnce(classes);
    const area = new AreaModule('flight status', fetch);
    await expect(area.load()).rejects.toThrow('offline');
    expect(() => area.classes).toThrow(/not loaded yet/);
    await expect(area.load()).resolves.toBe(classes);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
