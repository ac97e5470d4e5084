/*
 * Shows why `boxPlugin` exists: a promise resolved with a plugin hangs, while a promise of its box
 * settles.
 */
import { describe, expect, it } from 'vitest';
import { boxPlugin } from './plugin_box.ts';

// Like a Capacitor plugin: every property, "then" included, is a plugin method.
const plugin = new Proxy({}, { get: () => () => new Promise(() => {}) });
const later = (ms: number) => new Promise((resolve) => setTimeout(() => resolve('still waiting'), ms));

describe('plugin box', () => {
  it('settles where a promise of the plugin itself never would', async () => {
    const module = Promise.resolve({ Plugin: plugin });
    // Returning the proxy makes the promise call its `then`, which never calls back, so the 50 ms
    // timer wins.
    expect(await Promise.race([module.then((m) => m.Plugin), later(50)])).toBe('still waiting');
    const box = await Promise.race([boxPlugin(module, (m) => m.Plugin), later(50)]);
    // A timeout leaves the text here, which fails `toBe(true)`.
    expect(box === 'still waiting' ? box : (box as { plugin: unknown }).plugin === plugin).toBe(true);
  });
});
