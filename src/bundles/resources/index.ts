/*
 * Builds the two message prefabs, a toast and a tip box, and exports them in one bundle with the
 * URLs of the asset files. Each prefab hands its component a ref to the Label that holds the
 * message, so the node names and the ref paths must change together. The toast's root is a plain
 * node, while the tip box sits on a full-screen root that swallows touches. In the toast, the
 * label's 488 plus 36 of padding on both sides gives the pill's 560.
 */
import { comp, defineBundle, definePrefab, ref } from "../../engine/assets";
import { Label } from "../../engine/components/Label";
import { Layout } from "../../engine/components/Layout";
import { TITLE_FONT } from "../../engine/fonts";
import { Tips, TipsBox } from "../../framework/engine/tips/TipsComponents";
import { BROWN, CREAM, picture, screenPanel, sprite, text } from "../shared/prefabKit";

/** A toast: a dark pill with one line of light text. */
const tipsPrefab = definePrefab({
  name: "Tips",
  width: 560,
  height: 120,
  components: [comp(Tips, { label: ref.comp("bg/label", Label) })],
  children: [
    {
      name: "bg",
      width: 560,
      height: 120,
      components: [
        picture("tip_bg"),
        comp(Layout, { type: "horizontal", resizeMode: "container", paddingLeft: 36, paddingRight: 36 }),
      ],
      children: [
        {
          name: "label",
          width: 488,
          height: 120,
          color: CREAM,
          components: [
            comp(Label, {
              fontSize: 34,
              lineHeight: 46,
              horizontalAlign: "center",
              verticalAlign: "center",
              string: "",
            }),
          ],
        },
      ],
    },
  ],
});

/** A tip box: blocks every touch below it until tapped; its card pops in. */
const tipsBoxPrefab = definePrefab(
  screenPanel("TipsBox", comp(TipsBox, { label: ref.comp("tips1/label", Label), tips1: ref.node("tips1") }), [
    sprite("tips1", "tip_box", 600, 360, {
      children: [
        text(
          "label",
          "",
          {
            font: TITLE_FONT,
            size: 40,
            lineHeight: 56,
            align: "center",
            verticalAlign: "center",
            wrap: true,
            outline: { color: BROWN, width: 4 },
          },
          { y: -30, width: 520, height: 220 },
        ),
      ],
    }),
  ]),
);

/**
 * Vite expands the glob at build time, so its pattern and options must stay literals. With these
 * options each matching path maps straight to a URL string, and a file whose extension is not in
 * the list is left out.
 */
export default defineBundle({
  name: "resources",
  assets: import.meta.glob("./assets/**/*.{svg,png,jpg,jpeg,webp,wav,mp3,ogg,json}", {
    eager: true,
    query: "?url",
    import: "default",
  }),
  prefabs: {
    "prefabs/tips/Tips": tipsPrefab,
    "prefabs/tips/TipsBox": tipsBoxPrefab,
  },
});
