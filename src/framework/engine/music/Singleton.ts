const instances = new Map<unknown, unknown>();

function shared<T>(cls: new () => T): T {
  let inst = instances.get(cls) as T | undefined;
  if (!inst) {
    inst = new cls();
    instances.set(cls, inst);
  }
  return inst;
}

/** One shared instance per subclass, made on first use: `AudioMgr.Instance()`. */
// biome-ignore lint/complexity/noStaticOnlyClass: the base that gives every subclass its `Instance()`
export class Singleton {
  static Instance<T>(this: new () => T): T {
    // biome-ignore lint/complexity/noThisInStatic: `this` is the subclass asked for, not Singleton
    return shared(this);
  }
}
