import { ActionInstant } from "./ActionInstant";
import { actionManager } from "./ActionManager";

type Removable = { removeFromParent(): void; destroy?(): boolean };

/**
 * Takes the target node out of its parent. With `destroy` (the default) the node is destroyed too:
 * a node merely removed would keep its remaining actions waiting for ever, since it is inactive.
 * Without it the node's actions are stopped and the node can be added again later.
 */
export class RemoveSelf extends ActionInstant {
  constructor(private readonly destroy = true) {
    super();
  }

  protected execute(target: object): void {
    const node = target as Partial<Removable>;
    if (typeof node.removeFromParent !== "function") {
      console.error("removeSelf: the target is not a node; nothing removed");
      return;
    }
    if (this.destroy && typeof node.destroy === "function") {
      node.destroy();
      return;
    }
    node.removeFromParent();
    actionManager.removeAllActionsFromTarget(target);
  }

  clone(): RemoveSelf {
    return this.copyTo(new RemoveSelf(this.destroy));
  }
}
