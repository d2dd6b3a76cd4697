/*
 * Exercises asset loading from end to end: manifest keys, bundles by name, pictures, sounds and
 * JSON inside a bundle, prefabs with their bindings, and reading a picture's size from its bytes.
 * Bundle tests share one AssetManager variable that is filled anew before each test with a table
 * of good and deliberately failing loaders. Failures are checked on three channels at once, the
 * promise, the callback and the console, with outcome collecting the first two and a spy on
 * console.error counting the third. Fixture files are loaded through headless backends, so sizes
 * are real but there are no pixels.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import {
  FixturePanel,
  FixturePicture,
  FixtureText,
} from "../../../tests/fixtures/bundles/TestBundle/components";
import { visualRevision } from "../changes";
import { director } from "../Director";
import { Scene } from "../Node";
import type { ImageDecoder } from "./backends";
import { installHeadlessAssets, readAssetBytes } from "./headlessAssets";
import { readImageSize } from "./imageSize";
import {
  AssetManager,
  AudioClip,
  type Bundle,
  defineBundle,
  ImageTexture,
  JsonAsset,
  type LoadCallback,
  Prefab,
  SpriteFrame,
} from "./index";
import { buildManifest } from "./manifest";

const loadFixture = () => import("../../../tests/fixtures/bundles/TestBundle");

/** Fails instead of hanging when a promise never settles. */
function within<T>(p: Promise<T>, ms = 2000): Promise<T> {
  // Whichever promise settles first decides the result. The timer is left running when p wins, and
  // its late rejection has no effect because the race has already settled.
  return Promise.race([
    p,
    new Promise<never>((_, reject) => setTimeout(() => reject(new Error("timed out")), ms)),
  ]);
}

/** Runs a load with a callback; resolves once both the promise and the callback reported. */
async function outcome<T>(start: (cb: LoadCallback<T>) => Promise<T>) {
  let cbArgs: [Error | null, T | null] | null = null;
  // The executor below runs synchronously, so cbDone is set before start is called. The
  // exclamation mark tells the compiler this, as it cannot see it.
  let cbDone!: () => void;
  const called = new Promise<void>((resolve) => {
    cbDone = resolve;
  });
  // Both ways of settling become a plain { value, error } object, so a rejected load can be
  // inspected by the test instead of ending it.
  const settled = await within(
    start((err, value) => {
      cbArgs = [err, value];
      cbDone();
    }).then(
      (value) => ({ value, error: null }),
      (error: unknown) => ({ value: null, error: error as Error }),
    ),
  );
  // The callback may report after the promise, so it gets its own wait. A callback that is never
  // called fails the test after the 2000 ms default.
  await within(called);
  // The compiler does not follow the assignment made inside the callback and still takes cbArgs
  // for null, hence the double cast.
  return { ...settled, cb: cbArgs as unknown as [Error | null, T | null] };
}

let assets: AssetManager;
let errors: MockInstance;

// A new manager per test means no bundle or half-finished load carries over. Each loader other
// than TestBundle stands for one way a load can go wrong.
beforeEach(() => {
  assets = new AssetManager();
  assets.setBundleLoaders({
    TestBundle: loadFixture,
    Rejects: () => Promise.reject(new Error("chunk fetch failed")),
    // Throws synchronously, before any promise exists, unlike Rejects. Both must reach the caller
    // as a rejected promise.
    Throws: () => {
      throw new Error("loader exploded");
    },
    NoDefinition: async () => ({ something: 1 }),
    WrongName: async () => ({ default: defineBundle({ name: "Other" }) }),
    // Both files lose their extension and become images/a, so the bundle cannot tell them apart.
    Clashing: async () => ({
      default: defineBundle({
        name: "Clashing",
        assets: { "./assets/images/a.svg": "/a.svg", "./assets/images/a.png": "/a.png" },
      }),
    }),
  });
  // Backends serve the whole process, not one manager, so a decoder that a test installs outlives
  // its AssetManager. Installing again before each test guards the next one against it.
  installHeadlessAssets();
  // Keeps expected errors out of the test output and lets tests count them.
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
});

// The director is shared too, and one prefab test runs a scene on it.
afterEach(() => {
  vi.restoreAllMocks();
  director.reset();
});

describe("manifest", () => {
  it("keys files by path without extension and guesses their kind", () => {
    // The third key has an upper-case extension inside a subfolder: the kind is still found, and
    // the case of the extension does not matter.
    const m = buildManifest("B", {
      "./assets/images/bao.svg": "u1",
      "./assets/images/levelIcon/level_icon_3.PNG": "u2",
      "./assets/music/music_right.wav": "u3",
      "./assets/action/walk.json": "u4",
    });
    // Compares an ordered list, so the manifest must also keep the order in which the files were
    // given.
    expect([...m.values()].map((e) => [e.path, e.kind, e.url])).toEqual([
      ["images/bao", "image", "u1"],
      ["images/levelIcon/level_icon_3", "image", "u2"],
      ["music/music_right", "audio", "u3"],
      ["action/walk", "json", "u4"],
    ]);
  });

  it("refuses two files under one path and a file list without URLs", () => {
    expect(() => buildManifest("B", { "./assets/a.svg": "x", "./assets/a.png": "y" })).toThrow(
      /both give the path "a"/,
    );
    // The value is a module object where a URL string is needed, and this must be refused when the
    // manifest is built, not later when the file is fetched.
    expect(() => buildManifest("B", { "./assets/a.svg": { default: "x" } })).toThrow(/no URL/);
  });
});

describe("bundles", () => {
  it("loads a bundle once, through the promise and the callback", async () => {
    const first = await outcome<Bundle>((cb) => assets.loadBundle("TestBundle", cb));
    expect(first.error).toBeNull();
    expect(first.cb).toEqual([null, first.value]);
    const bundle = first.value;
    expect(bundle?.name).toBe("TestBundle");
    expect(assets.getBundle("TestBundle")).toBe(bundle);
    // The manager keeps the promise of a successful load, so both calls get the Bundle made by the
    // first one and the loader does not run again.
    const [again, concurrent] = await Promise.all([
      assets.loadBundle("TestBundle"),
      assets.loadBundle("TestBundle"),
    ]);
    expect(again).toBe(bundle);
    expect(concurrent).toBe(bundle);
    expect(bundle?.paths("images")).toEqual(["images/dot", "images/icons/star"]);
    expect(bundle?.has("music/beep")).toBe(true);
    expect(bundle?.has("prefab/TestBundle")).toBe(true);
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    ["an unknown name", "Nowhere", /unknown bundle "Nowhere"/],
    ["a loader that rejects", "Rejects", /bundle "Rejects" failed to load: chunk fetch failed/],
    ["a loader that throws", "Throws", /bundle "Throws" failed to load: loader exploded/],
    ["a module without the definition", "NoDefinition", /exports no defineBundle/],
    ["a definition of another name", "WrongName", /exports no defineBundle\(\{ name: "WrongName"/],
    ["a definition with clashing paths", "Clashing", /both give the path "images\/a"/],
  ])("fails cleanly on %s", async (_, name, message) => {
    // The same message must arrive through the promise and the callback.
    const r = await outcome((cb) => assets.loadBundle(name, cb));
    expect(r.error?.message).toMatch(message);
    expect(r.cb[0]?.message).toMatch(message);
    expect(r.cb[1]).toBeNull();
    // Two channels report the failure, yet the console must show it once.
    expect(errors).toHaveBeenCalledTimes(1);
    // A bundle is stored only after its load succeeds, so a failed name still gives null.
    expect(assets.getBundle(name)).toBeNull();
  });

  it("tries a failed bundle again on the next load", async () => {
    let calls = 0;
    assets.setBundleLoaders({
      Flaky: async () => {
        calls++;
        // The first call fails and the second succeeds, which works only if the manager really
        // calls the loader again.
        if (calls === 1) throw new Error("offline");
        return defineBundle({ name: "Flaky" });
      },
    });
    // The manager attaches its clean-up to the promise before returning it, so by the time this
    // rejection is seen the failed load is forgotten and the next line starts a new one.
    await expect(assets.loadBundle("Flaky")).rejects.toThrow(/offline/);
    await expect(assets.loadBundle("Flaky")).resolves.toMatchObject({ name: "Flaky" });
  });
});

describe("assets of a bundle", () => {
  it("loads pictures with the size written in the file, once per path", async () => {
    const bundle = await assets.loadBundle("TestBundle");
    // get does not start a load; it gives null until load has finished.
    expect(bundle.get("images/dot", SpriteFrame)).toBeNull();
    const dot = await bundle.load("images/dot", SpriteFrame);
    expect(dot).toBeInstanceOf(SpriteFrame);
    // The size comes from the file although nothing was decoded, which is why source is null.
    expect([dot.width, dot.height, dot.texture.source]).toEqual([24, 16, null]);
    expect(await bundle.load("images/dot", "image")).toBe(dot);
    expect(bundle.get("images/dot", SpriteFrame)).toBe(dot);
  });

  it("loads sounds and JSON", async () => {
    const bundle = await assets.loadBundle("TestBundle");
    const beep = await bundle.load("music/beep", AudioClip);
    expect(beep.name).toBe("music/beep");
    expect(beep.url).toMatch(/beep\.wav$/);
    const bytes = await readAssetBytes(beep.url);
    // A WAV file starts with the four letters RIFF, so this proves that the URL leads to the real
    // file and not just to a plausible name.
    expect(new TextDecoder().decode(bytes.subarray(0, 4))).toBe("RIFF");
    const levels = await bundle.load("data/levels", JsonAsset);
    expect(levels.json).toEqual({ order: [2, 0, 1], title: "fixture levels" });
  });

  it("loads a whole folder, subfolders included", async () => {
    const bundle = await assets.loadBundle("TestBundle");
    const images = await bundle.loadDir("images", SpriteFrame);
    expect(images.map((f) => [f.name, f.width, f.height])).toEqual([
      ["images/dot", 24, 16],
      ["images/icons/star", 40, 30],
    ]);
    expect(images[0]).toBe(bundle.get("images/dot", SpriteFrame));
    expect((await bundle.loadDir("music", "audio")).map((c) => c.name)).toEqual(["music/beep"]);
    // A folder that yields no pictures gives an empty array, not an error.
    expect(await bundle.loadDir("action", SpriteFrame)).toEqual([]);
  });

  it.each([
    ["a missing path", "images/nothing", SpriteFrame, /bundle "TestBundle" has no asset "images\/nothing"/],
    ["the wrong type", "music/beep", SpriteFrame, /"music\/beep" is audio, not image/],
    ["something that is no asset type", "images/dot", Scene, /"Scene" is not an asset type/],
  ])("rejects %s with a named error", async (_, path, type, message) => {
    const bundle = await assets.loadBundle("TestBundle");
    // Scene is not in the AssetType union, so the cast is needed to get this wrong argument past
    // the compiler and reach the check at run time.
    const r = await outcome((cb) => bundle.load(path, type as typeof SpriteFrame, cb));
    expect(r.error?.message).toMatch(message);
    expect(r.cb).toEqual([r.error, null]);
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it("keeps a picture that failed to decode as an empty frame and says so once", async () => {
    assets.setImageDecoder(() => Promise.reject(new Error("corrupt file")));
    const bundle = await assets.loadBundle("TestBundle");
    // The load resolves even though decoding was rejected, because ImageTexture catches the error
    // and stays at size 0 without a source.
    const dot = await bundle.load("images/dot", SpriteFrame);
    expect([dot.width, dot.height, dot.texture.source]).toEqual([0, 0, null]);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0][0])).toMatch(/"images\/dot" of bundle "TestBundle".*corrupt file/);
  });

  // Three loads of one path: the first two fail and print one line each, the third succeeds
  // silently, which gives the two errors counted at the end.
  it("tries a picture that failed again on its next load, into the frame already handed out", async () => {
    let down = true;
    assets.setImageDecoder(async () => {
      if (down) throw new Error("HTTP 503");
      return { source: "pixels", width: 24, height: 24 };
    });
    const bundle = await assets.loadBundle("TestBundle");
    const dot = await bundle.load("images/dot", SpriteFrame);
    expect(dot.missing).toBe(true);
    expect((await bundle.load("images/dot", SpriteFrame)).missing).toBe(true);
    down = false;
    const again = await bundle.load("images/dot", SpriteFrame);
    // The frame handed out by the first load is filled in place, so a sprite already holding it
    // needs no new reference.
    expect(again).toBe(dot);
    expect([dot.missing, dot.width, dot.texture.source]).toEqual([false, 24, "pixels"]);
    expect(errors).toHaveBeenCalledTimes(2);
  });

  it("asks for a redraw when a picture finishes decoding after it was handed out", async () => {
    let finish!: (img: { source: unknown; width: number; height: number }) => void;
    // The texture's constructor calls the decoder synchronously, so finish is already set when the
    // constructor returns.
    const slow: ImageDecoder = () => new Promise((resolve) => (finish = resolve));
    const texture = new ImageTexture("/x.svg", slow, "x");
    const frame = new SpriteFrame("x", texture);
    // Must be read before finish is called, or the comparison at the end would have nothing to
    // show.
    const before = visualRevision();
    expect([frame.width, texture.state]).toEqual([0, "decoding"]);
    finish({ source: "pixels", width: 8, height: 4 });
    // Calling finish only resolves the decoder's promise; the texture takes its size in a later
    // microtask, so the test has to wait here.
    await texture.ready;
    // The frame was made while the size was 0 and now reports 8 x 4, so it must follow its texture
    // and not keep the size it saw at creation.
    expect([frame.width, frame.height, texture.source, texture.state]).toEqual([8, 4, "pixels", "ready"]);
    expect(visualRevision()).toBeGreaterThan(before);
  });
});

describe("prefabs", () => {
  async function loadMain() {
    const bundle = await assets.loadBundle("TestBundle");
    return { bundle, prefab: await bundle.load("prefab/TestBundle", Prefab) };
  }

  it("loads with the assets it binds to, so instances resolve them at once", async () => {
    const bundle = await assets.loadBundle("TestBundle");
    const r = await outcome((cb) => bundle.load("prefab/TestBundle", Prefab, cb));
    expect(r.error).toBeNull();
    expect(r.cb).toEqual([null, r.value]);
    // Only the prefab was asked for. That get, which never loads, finds these assets shows that
    // they came in with it.
    expect(bundle.get("images/dot", SpriteFrame)?.width).toBe(24);
    expect(bundle.get("music/beep", AudioClip)).not.toBeNull();
    expect(bundle.get("prefabs/Item", Prefab)).toBeInstanceOf(Prefab);
    expect(bundle.get("images/icons/star", SpriteFrame)?.width).toBe(40);
    expect(await bundle.load("prefab/TestBundle", "prefab")).toBe(r.value);
  });

  it("builds the node tree with its fields", async () => {
    const { prefab } = await loadMain();
    const root = prefab.instantiate();
    // An instance comes back without a parent; the caller decides where to add it.
    expect([root.name, root.width, root.height, root.parent]).toEqual(["TestBundle", 200, 100, null]);
    const body = root.getChildByPath("body");
    const dot = root.getChildByPath("body/dot");
    expect(root.children.map((c) => c.name)).toEqual(["header", "body"]);
    expect([body?.x, body?.zIndex, body?.color.toHex()]).toEqual([-10, 2, "#ff8000"]);
    expect([dot?.active, dot?.anchorX, dot?.anchorY, dot?.scaleX, dot?.scaleY]).toEqual([
      false,
      0,
      0.5,
      2,
      2,
    ]);
  });

  it("binds each instance to its own nodes and components, and shares only assets", async () => {
    const { bundle, prefab } = await loadMain();
    const a = prefab.instantiate();
    const b = prefab.instantiate();
    const pa = a.getComponent(FixturePanel) as FixturePanel;
    const pb = b.getComponent(FixturePanel) as FixturePanel;
    expect(pa).not.toBe(pb);
    // toBe compares identity, so a binding into another instance's tree would fail even if the
    // nodes looked alike.
    expect(pa.target).toBe(a.getChildByPath("body/dot"));
    expect(pa.title).toBe(a.getChildByPath("header/title")?.getComponent(FixtureText));
    expect(pa.title?.text).toBe("hello");
    // A binding list keeps its order and may point at the root itself, here as its second entry.
    expect(pa.buttons).toEqual([a.getChildByPath("header"), a]);
    expect(pb.target).toBe(b.getChildByPath("body/dot"));
    expect(pa.sound).toBe(bundle.get("music/beep", AudioClip));
    expect(pa.sound).toBe(pb.sound);
    expect(pa.itemPrefab).toBe(bundle.get("prefabs/Item", Prefab));
    const picA = a.getChildByPath("body/dot")?.getComponent(FixturePicture);
    const picB = b.getChildByPath("body/dot")?.getComponent(FixturePicture);
    expect(picA?.frame).toBe(bundle.get("images/dot", SpriteFrame));

    // Changing one instance leaves the other, and later instances, as the prefab says.
    pa.layout.offsets.push(99);
    pa.layout.gap = 7;
    pa.buttons.pop();
    picA?.tags.push("changed");
    (a.getChildByPath("header") as NonNullable<ReturnType<typeof a.getChildByPath>>).y = 500;
    if (pa.title) pa.title.text = "changed";
    // Checks the sibling made before the changes and an instance made after them. The second
    // catches changes that leaked into the prefab's own data. Its undefined and null entries skip
    // the picture and header checks.
    for (const [panel, pic, root] of [
      [pb, picB, b],
      [prefab.instantiate().getComponent(FixturePanel), undefined, null],
    ] as const) {
      expect(panel?.layout).toEqual({ gap: 4, offsets: [1, 2, 3] });
      expect(panel?.buttons).toHaveLength(2);
      expect(panel?.title?.text).toBe("hello");
      if (pic) expect(pic.tags).toEqual(["a"]);
      if (root) expect(root.getChildByPath("header")?.y).toBe(40);
    }
  });

  it("starts life only when added to a running scene, with the bindings already in place", async () => {
    const { prefab } = await loadMain();
    const root = prefab.instantiate();
    const panel = root.getComponent(FixturePanel) as FixturePanel;
    // Still null after instantiate: building the tree must not start the component's life.
    expect(panel.seenAtLoad).toBeNull();
    const scene = new Scene();
    // The scene has to be running before the root is added, since joining a running scene is what
    // starts the components.
    director.runScene(scene);
    scene.addChild(root);
    expect(panel.seenAtLoad).toEqual({ target: root.getChildByPath("body/dot"), titleText: "hello" });
  });

  it.each([
    ["a component without a class", "bad/unknownType", /has no class: NoSuchComponent/],
    ["a binding to a missing node", "bad/missingNode", /no node at "body\/nothing"/],
    [
      "a binding to a missing component",
      "bad/missingComponent",
      /node "body" has no component "FixtureText"/,
    ],
    [
      "a binding to a missing asset",
      "bad/missingAsset",
      /binds to "images\/nothing", which the bundle does not have/,
    ],
    [
      "an asset bound as the wrong type",
      "bad/wrongAssetType",
      /binds to "music\/beep" as image, but that is audio/,
    ],
    [
      "a field the component lacks",
      "bad/unknownField",
      /"FixtureText" on node "\(root\)" has no field "txet"/,
    ],
    ["a colour not in #rrggbb", "bad/badColor", /color "orange"/],
    [
      "prefabs that contain each other",
      "bad/loopA",
      /contains itself through bad\/loopA -> bad\/loopB -> bad\/loopA/,
    ],
  ])("fails the load of a prefab with %s", async (_, path, message) => {
    const bundle = await assets.loadBundle("TestBundle");
    const r = await outcome((cb) => bundle.load(path, Prefab, cb));
    // The message must name the prefab that was asked for as well as the cause, so a bad file can
    // be found from the one console line.
    expect(r.error?.message).toMatch(new RegExp(`prefab "${path}" is broken`));
    expect(r.error?.message).toMatch(message);
    expect(r.cb).toEqual([r.error, null]);
    expect(errors).toHaveBeenCalledTimes(1);
    // A broken prefab must not be available through get after its load has failed.
    expect(bundle.get(path, Prefab)).toBeNull();
  });
});

describe("picture sizes", () => {
  const text = (s: string) => new TextEncoder().encode(s);
  // Builds just enough of a file for the size to be read. Width sits at byte 16 and height at byte
  // 20, and setUint32 writes big-endian by default, so 300 becomes 0, 0, 1, 44.
  const png = (w: number, h: number) => {
    const b = new Uint8Array(33);
    b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
    new DataView(b.buffer).setUint32(16, w);
    new DataView(b.buffer).setUint32(20, h);
    return b;
  };

  // The first case has stroke-width before width, which must not be taken for the width. With
  // width 100 and a 50 x 20 viewBox, the height follows the proportions: 100 * 20 / 50 = 40. The
  // cut-off png keeps 20 bytes, so it ends just before the height and must give null instead of
  // throwing.
  it.each([
    [
      "svg width and height",
      text('<svg xmlns="x" stroke-width="3" width="750" height="1334px">'),
      { width: 750, height: 1334 },
    ],
    ["svg viewBox only", text("<?xml?>\n<svg viewBox='0 0 40 30'>"), { width: 40, height: 30 }],
    [
      "svg relative width with viewBox",
      text('<svg width="100%" viewBox="0,0,50,20">'),
      { width: 50, height: 20 },
    ],
    [
      "svg width with viewBox proportions",
      text('<svg width="100" viewBox="0 0 50 20">'),
      { width: 100, height: 40 },
    ],
    ["png header", png(300, 2000), { width: 300, height: 2000 }],
    ["not a picture", text("hello"), null],
    ["a cut-off png", png(1, 1).subarray(0, 20), null],
  ])("reads %s", (_, bytes, size) => {
    expect(readImageSize(bytes)).toEqual(size);
  });
});
