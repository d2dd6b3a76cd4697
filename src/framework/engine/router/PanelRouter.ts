import { assetManager } from "../../../engine/assets/AssetManager";
import { Prefab } from "../../../engine/assets/prefab";
import type { Node } from "../../../engine/Node";
import { PanelComponent, type PanelRequest, type ShowRequest } from "./PanelComponent";
import type { PanelConfig } from "./PanelConfigs";

type Entry = { node: Node; panel: PanelComponent; onScreen: boolean; hiding: boolean };

/** Splits "Bundle/path/in/bundle" into the bundle name and the path inside it. */
function splitPrefabPath(prefabPath: string): { bundle: string; path: string } {
  const i = prefabPath.indexOf("/");
  return { bundle: prefabPath.slice(0, i), path: prefabPath.slice(i + 1) };
}

/**
 * Loads, shows, hides and releases panels. One instance per registry entry, kept after hiding;
 * panels sit under the root at their entry's z-index, a later show above an earlier one.
 */
export class PanelRouter {
  private root: Node | null = null;
  private readonly entries = new Map<string, Entry>();
  private readonly loading = new Map<string, Promise<Entry>>();

  /** Takes the node every panel is placed under. */
  init(root: Node, _fullScreen = true): void {
    this.root = root;
  }

  /** Preloads the panel of an entry: its bundle, its prefab and one instance. */
  loadAsync(config: PanelConfig): Promise<Node> {
    return this.ensure(config).then((e) => e.node);
  }

  /** The panel component of an entry once loaded (for tests and for panels that talk to each other). */
  getPanel<T extends PanelComponent = PanelComponent>(config: PanelConfig): T | null {
    return (this.entries.get(config.prefabPath)?.panel as T | undefined) ?? null;
  }

  isShowing(config: PanelConfig): boolean {
    return this.entries.get(config.prefabPath)?.onScreen ?? false;
  }

  show(req: ShowRequest): void {
    this.ensure(req.panel).then(
      (e) => this.showEntry(e, req),
      (err: Error) => console.error(`panel ${req.panel.prefabPath} could not be shown:`, err.message),
    );
  }

  hide(req: ShowRequest): void {
    const e = this.entries.get(req.panel.prefabPath);
    if (!e?.onScreen || e.hiding) return;
    e.hiding = true;
    let reported = false;
    e.panel.hide(
      this.panelRequest(req, {
        onHided: () => {
          if (reported) return;
          reported = true;
          e.hiding = false;
          e.onScreen = false;
          e.node.removeFromParent();
          req.onHided?.();
        },
      }),
    );
  }

  /** Releases the instance for good; a later show loads a new one. */
  destroy(req: ShowRequest): void {
    const e = this.entries.get(req.panel.prefabPath);
    if (!e) return;
    this.entries.delete(req.panel.prefabPath);
    e.node.destroy();
  }

  private showEntry(e: Entry, req: ShowRequest): void {
    const root = this.root;
    if (!root) {
      console.error(`panel ${req.panel.prefabPath}: the router has no root; call init first`);
      return;
    }
    if (!e.node.isValid) return;
    if (!e.onScreen) {
      e.node.zIndex = req.panel.layerZIndex;
      // Added last, so among panels of the same z-index the newest is drawn on top.
      root.addChild(e.node);
      e.node.active = true;
      e.onScreen = true;
    }
    e.hiding = false;
    let reported = false;
    e.panel.show(
      this.panelRequest(req, {
        onShowed: () => {
          if (reported) return;
          reported = true;
          req.onShowed?.();
        },
      }),
    );
  }

  private panelRequest(req: ShowRequest, over: Partial<PanelRequest>): PanelRequest {
    return {
      panel: req.panel,
      data: req.data,
      onShowed: over.onShowed ?? (() => {}),
      onHided: over.onHided ?? (() => {}),
    };
  }

  private ensure(config: PanelConfig): Promise<Entry> {
    const have = this.entries.get(config.prefabPath);
    if (have) return Promise.resolve(have);
    const running = this.loading.get(config.prefabPath);
    if (running) return running;
    const { bundle, path } = splitPrefabPath(config.prefabPath);
    const p = assetManager
      .loadBundle(bundle)
      .then((b) => b.load(path, Prefab))
      .then((prefab) => {
        const node = prefab.instantiate();
        const panel = node.components.find((c) => c instanceof PanelComponent) as PanelComponent | undefined;
        if (!panel) {
          node.destroy();
          throw new Error(`prefab ${config.prefabPath} has no panel component on its root`);
        }
        const entry: Entry = { node, panel, onScreen: false, hiding: false };
        this.entries.set(config.prefabPath, entry);
        return entry;
      });
    this.loading.set(config.prefabPath, p);
    p.finally(() => this.loading.delete(config.prefabPath)).catch(() => {});
    return p;
  }
}
