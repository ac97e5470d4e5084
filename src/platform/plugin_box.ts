/**
 * A loaded Capacitor plugin, boxed. A plugin object answers to "then" like to any method name,
 * so a promise resolved with the plugin itself never settles; a promise of the box does.
 */
export type PluginBox<T> = Promise<{ readonly plugin: T }>;

/** Loads a plugin's module and boxes the plugin that `pick` takes from it. */
export function boxPlugin<M, T>(module: Promise<M>, pick: (module: M) => T): PluginBox<T> {
  return module.then((loaded) => ({ plugin: pick(loaded) }));
}
