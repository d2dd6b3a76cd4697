import type { Component, ComponentClass } from "./Component";

/**
 * Component classes by name, so prefabs and the game can name a class as text (a level's component
 * is found by its bundle's name).
 */
const classes = new Map<string, ComponentClass>();

export function registerComponent<T extends Component>(name: string, cls: ComponentClass<T>): ComponentClass<T> {
  const existing = classes.get(name);
  if (existing && existing !== cls) console.warn(`component class "${name}" registered twice; the later one wins`);
  (cls as unknown as { className: string }).className = name;
  classes.set(name, cls as ComponentClass);
  return cls;
}

/** Class decorator form: `@component("Level0") class Level0 extends Component {}`. */
export function component(name: string) {
  return <T extends ComponentClass>(cls: T): T => {
    registerComponent(name, cls);
    return cls;
  };
}

export function getComponentClass(name: string): ComponentClass | undefined {
  return classes.get(name);
}

export function registeredComponentNames(): string[] {
  return [...classes.keys()];
}
