import { defineBundle, definePrefab, ref } from "../../engine/assets";
import "../../engine/components";
import "../../engine/input";
import { TITLE_FONT } from "../../engine/fonts";
import { Color } from "../../engine/math";
import "../../framework/engine/tips/TipsComponents";

const CREAM = "#fff4e0";
const BROWN = Color.fromHex("#5a3a22");

/** A toast: a dark pill with one line of light text. */
const tipsPrefab = definePrefab({
  name: "Tips",
  width: 560,
  height: 120,
  components: [{ type: "Tips", props: { label: ref.comp("bg/label", "Label") } }],
  children: [
    {
      name: "bg",
      width: 560,
      height: 120,
      components: [
        { type: "Sprite", props: { spriteFrame: ref.asset("images/tip_bg") } },
        { type: "Layout", props: { type: "horizontal", resizeMode: "container", paddingLeft: 36, paddingRight: 36 } },
      ],
      children: [
        {
          name: "label",
          width: 488,
          height: 120,
          color: CREAM,
          components: [
            {
              type: "Label",
              props: { fontSize: 34, lineHeight: 46, horizontalAlign: "center", verticalAlign: "center", string: "" },
            },
          ],
        },
      ],
    },
  ],
});

/** A tip box: blocks every touch below it until tapped; its card pops in. */
const tipsBoxPrefab = definePrefab({
  name: "TipsBox",
  width: 750,
  height: 1334,
  components: [
    { type: "BlockInputEvents" },
    { type: "TipsBox", props: { label: ref.comp("tips1/label", "Label"), tips1: ref.node("tips1") } },
  ],
  children: [
    {
      name: "tips1",
      width: 600,
      height: 360,
      components: [{ type: "Sprite", props: { spriteFrame: ref.asset("images/tip_box") } }],
      children: [
        {
          name: "label",
          y: -30,
          width: 520,
          height: 220,
          color: "#ffffff",
          components: [
            {
              type: "Label",
              props: {
                fontFamily: TITLE_FONT,
                fontSize: 40,
                lineHeight: 56,
                horizontalAlign: "center",
                verticalAlign: "center",
                enableWrapText: true,
                string: "",
              },
            },
            { type: "LabelOutline", props: { color: BROWN, width: 4 } },
          ],
        },
      ],
    },
  ],
});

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
