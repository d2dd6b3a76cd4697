const instances = new Map<unknown, unknown>();

/** One shared instance per subclass, made on first use. */
export class Singleton {
  static Instance<T>(this: new () => T): T {
    let inst = instances.get(this) as T | undefined;
    if (!inst) {
      inst = new this();
      instances.set(this, inst);
    }
    return inst;
  }
}
