import type { Component, ComponentClass } from "./Component";

/**
 * Component classes by name, for the one place where the game names a class as text: the game
 * screen finds a level's component by its bundle's name. Prefabs name classes directly.
 */
const classes = new Map<string, ComponentClass>();

export function registerComponent<T extends Component>(
  name: string,
  cls: ComponentClass<T>,
): ComponentClass<T> {
  const existing = classes.get(name);
  if (existing && existing !== cls)
    console.warn(`component class "${name}" registered twice; the later one wins`);
  (cls as unknown as { className: string }).className = name;
  classes.set(name, cls as ComponentClass);
  return cls;
}

export function getComponentClass(name: string): ComponentClass | undefined {
  return classes.get(name);
}
