// Screens mocked up from the real pictures and sample labels, to judge the pictures together (sizes,
// contrast, room for the words). Used by contact-sheet.mjs; the game lays its screens out itself.
import { join } from "node:path";
import { RIG } from "./lib/rig.mjs";

/**
 * Returns one HTML string: a style element and then eight screens as inline blocks, so they sit
 * side by side and wrap with the page width. `url` receives the joined file path of each picture
 * and its result goes into `src`; nothing here checks that a picture exists.
 */
export function mockups({ bundlesDir, url }) {
  // `name` may hold a subfolder, as `levelIcon/level_icon_5` does; the `.svg` ending is added
  // here.
  const img = (bundle, name) => url(join(bundlesDir, bundle, "assets", "images", `${name}.svg`));
  // The position counts from the nearest positioned box around the picture: the screen, or a
  // smaller wrapper such as a level card. `extra` comes last in the style, so it can add a size or
  // override what stands before it.
  const at = (bundle, name, x, y, extra = "") =>
    `<img src="${img(bundle, name)}" style="position:absolute;left:${x}px;top:${y}px;${extra}">`;
  // `text` goes in as markup, which is what lets a label carry `<br>`. `y` is the top of the text
  // box, not the baseline, and the font family is left to the surrounding page.
  const label = (text, x, y, w, size, extra = "") =>
    `<div class="k" style="position:absolute;left:${x}px;top:${y}px;width:${w}px;text-align:center;font-size:${size}px;line-height:1.15;${extra}">${text}</div>`;
  // `paint-order` puts the fill over the stroke, so the inner half of the stroke is hidden: 6 px
  // shows as a 3 px rim and the strokes of the letters stay full.
  const white = (px = 4) => `color:#fff;-webkit-text-stroke:${px}px #5A3A22;paint-order:stroke fill;`;
  const brown = "color:#5A3A22;";
  // The pivot of the first rig part is the anchor. The wrapper is shifted so that this pivot lands
  // on (feetX, feetY), and scaling turns on the same point, so the feet stay put at any scale: at
  // 1.15 a point 100 px above them moves to 115 px above.
  const men = (bundle, feetX, feetY, scale = 1) => {
    const [bx, by] = RIG.parts[0].pivot;
    // The order of the parts is their stacking order, later ones on top. The blink part is left
    // out, so the figure shows its normal eyes.
    const parts = RIG.parts
      .filter((p) => p.name !== "men_blink")
      .map((p) => `<img src="${img(bundle, p.name)}" style="position:absolute;left:${p.x}px;top:${p.y}px">`)
      .join("");
    return `<div style="position:absolute;left:${feetX - bx}px;top:${feetY - by}px;width:${RIG.width}px;height:${RIG.height}px;transform:scale(${scale});transform-origin:${bx}px ${by}px">${parts}</div>`;
  };
  // The relative box is the origin for the pictures and labels in `body`, and it crops whatever
  // runs past 750 x 1334.
  const screen = (title, body) =>
    `<div class="screen"><div style="position:relative;width:750px;height:1334px;overflow:hidden;background:#000">${body}</div><div class="cap">${title}</div></div>`;

  // The progress fill is cropped, not squeezed: its wrapper is 552 * 0.62 = 342.24 px wide and
  // hides the rest, so the rounded start of the bar keeps its shape. The wrapper sits 4 px inside
  // the bar's background.
  const loading = screen(
    "loading",
    [
      at("LoadBundle", "load_bg", 0, 0),
      at("LoadBundle", "logo", 95, 130),
      label("找茬大作战", 95, 206, 560, 86, white(6)),
      label("62%", 95, 990, 560, 40, white(4)),
      at("LoadBundle", "bar_bg", 95, 1044),
      `<div style="position:absolute;left:99px;top:1048px;width:${552 * 0.62}px;height:36px;overflow:hidden">${at("LoadBundle", "bar_fill", 0, 0)}</div>`,
      at("LoadBundle", "advice_bg", 35, 1128),
      label(
        "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。<br>适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。",
        55,
        1160,
        640,
        24,
        brown,
      ),
      at("LoadBundle", "code_bg", 65, 1262),
      label("本游戏适合 8 岁以上玩家", 65, 1278, 620, 24, "color:#fff;"),
    ].join(""),
  );

  const menu = screen(
    "main menu",
    [
      at("MainBundle", "main_bg", 0, 0),
      at("MainBundle", "logo", 95, 96),
      label("找茬大作战", 95, 172, 560, 86, white(6)),
      at("MainBundle", "faguang", 75, 340),
      men("MainBundle", 375, 900, 1.15),
      at("MainBundle", "btn_start", 195, 960),
      label("开始游戏", 195, 992, 360, 60, white(5)),
      at("MainBundle", "btn_set", 24, 340),
      at("MainBundle", "btn_desk", 616, 340),
      at("MainBundle", "btn_guanzhu", 616, 470),
      at("MainBundle", "health", 55, 1220),
      label("健康游戏忠告：适度游戏益脑，沉迷游戏伤身", 55, 1248, 640, 26, brown),
    ].join(""),
  );

  // Each row holds the number of the level icon, the name, the badge picture or null, and whether
  // the level is locked.
  const items = [
    [5, "租房那些事", "bao", false],
    [12, "相亲奇遇记", "bao", false],
    [11, "超市大作战", null, false],
    [10, "花光一个亿2", null, false],
    [6, "花光一个亿", null, true],
    [18, "逃离加班", "xin", true],
  ];
  const cards = items
    .map(([n, name, badge, locked], i) => {
      // Three cards to a row: i = 4 gives column 1 and row 1, so x = 45 + 225 = 270 and y = 300 +
      // 290 = 590. Cards of 210 x 260 leave gaps of 15 px across and 30 px down.
      const x = 45 + (i % 3) * 225;
      const y = 300 + Math.floor(i / 3) * 290;
      // The filter sits on the card's wrapper and greys its background, icon and name together.
      // The badge and the video icon are added after the wrapper closes, in screen coordinates, so
      // they keep their colours.
      const grey = locked ? "filter:grayscale(1) brightness(1.05);" : "";
      return [
        `<div style="position:absolute;left:${x}px;top:${y}px;width:210px;height:260px;${grey}">`,
        at("LevelBundle", "G_button_02", 0, 0),
        `<img src="${img("LevelBundle", `levelIcon/level_icon_${n}`)}" style="position:absolute;left:15px;top:15px">`,
        label(name, 16, 190, 178, 30, white(4)),
        "</div>",
        badge ? at("LevelBundle", badge, x + 150, y - 14) : "",
        locked ? at("LevelBundle", "icon_video", x + 75, y + 60) : "",
      ].join("");
    })
    .join("");
  // Kept as a bare body without the screen around it, because the loading, victory and defeat
  // screens lay their own layers over the same list.
  const list = [
    at("LevelBundle", "level_bg", 0, 0),
    at("LevelBundle", "page_bg", 30, 220),
    cards,
    label("1/10", 30, 930, 690, 40, brown),
    at("LevelBundle", "arrow_left", -10, 520),
    at("LevelBundle", "arrow_right", 670, 520),
    at("LevelBundle", "btn_back", 40, 1150),
    at("LevelBundle", "btn_desk", 160, 1144),
    at("LevelBundle", "btn_more", 290, 1144),
    at("LevelBundle", "G_button_03", 420, 1150),
    label("解锁全部", 440, 1172, 260, 38, white(4)),
  ].join("");
  const levelList = screen("level list", list);

  const loadRes = screen(
    "resource loading over the list",
    [
      list,
      at("LoadBundle", "black_bg", 0, 0),
      men("LoadBundle", 375, 860, 1.2),
      label("加载中…", 0, 900, 750, 44, white(4)),
    ].join(""),
  );

  // Two rows of six: i = 7 gives x = 39 + 113 = 152 and y = 1138 + 96 = 1234, so the lower row
  // ends at 1326, just inside the screen.
  const slots = Array.from({ length: 12 }, (_, i) =>
    at("GameBundle", "slot_bg", 39 + (i % 6) * 113, 1138 + Math.floor(i / 6) * 96, "width:92px;height:92px"),
  ).join("");
  // The two rings come straight after the background, so the bars and buttons cover them where
  // they meet. The found picture is 68 px in a 92 px slot, hence its 12 px offset from the first
  // slot's corner.
  const game = screen(
    "game screen",
    [
      at("MainBundle", "main_bg", 0, 0),
      at("GameBundle", "game_ui_quan_red", 120, 560),
      at("GameBundle", "game_ui_quan_lv", 480, 720),
      at("GameBundle", "hud_top", 0, 0),
      label("找出十二处富的流油的地方", 95, 76, 560, 38, brown),
      at("GameBundle", "timer_bg", 530, 186),
      label("599", 600, 205, 120, 38, brown),
      at("GameBundle", "btn_back", 24, 186),
      at("GameBundle", "btn_tips", 24, 300),
      at("GameBundle", "btn_add_time", 640, 290),
      at("GameBundle", "slot_bar", 0, 1114),
      slots,
      `<img src="${img("LevelBundle", "levelIcon/level_icon_0")}" style="position:absolute;left:51px;top:1150px;width:68px;height:68px;object-fit:cover;border-radius:14px">`,
    ].join(""),
  );

  // The mask picture is opaque, so the dimming comes from the opacity given here. It has to follow
  // the list and precede the dialogs.
  const mask = at("CommonBundle", "mask_bg", 0, 0, "width:750px;height:1334px;opacity:.6");
  const victory = screen(
    "victory",
    [
      list,
      mask,
      at("CommonBundle", "dialog_bg", 65, 250),
      at("CommonBundle", "win_ribbon", 75, 150),
      label("挑战成功", 75, 245, 600, 54, white(5)),
      `<img src="${img("LevelBundle", "levelIcon/level_icon_0")}" style="position:absolute;left:195px;top:430px;width:360px;height:300px">`,
      label("一夜暴富，真香！", 95, 770, 560, 40, brown),
      at("CommonBundle", "btn_orange", 95, 900),
      label("返回", 95, 918, 260, 44, white(4)),
      at("CommonBundle", "btn_green", 395, 900),
      label("下一关", 395, 918, 260, 44, white(4)),
    ].join(""),
  );

  // Two panels share one screen: at a height of 520 px the upper one runs from 130 to 650 and the
  // lower one from 730 to 1250.
  const defeat = screen(
    "defeat and settings",
    [
      list,
      mask,
      at("CommonBundle", "dialog_small", 65, 130),
      at("CommonBundle", "fail_cloud", 95, 20),
      label("时间到了", 65, 168, 620, 50, white(5)),
      label("差一点点就成功了！", 65, 300, 620, 38, brown),
      at("CommonBundle", "btn_grey", 95, 440),
      label("重新开始", 95, 458, 260, 40, white(4)),
      at("CommonBundle", "btn_green", 395, 440),
      at("CommonBundle", "icon_video_btn", 408, 456),
      label("加时60秒", 430, 458, 240, 40, white(4)),
      at("CommonBundle", "dialog_small", 65, 730),
      at("CommonBundle", "btn_close", 610, 716),
      label("设置", 65, 760, 620, 54, white(5)),
      at("CommonBundle", "icon_music", 120, 880),
      label("音乐", 210, 900, 140, 40, brown),
      at("CommonBundle", "switch_on", 470, 890),
      at("CommonBundle", "icon_sound", 120, 1000),
      label("音效", 210, 1020, 140, 40, brown),
      at("CommonBundle", "switch_off", 470, 1010),
      at("CommonBundle", "star", 120, 1110),
      at("CommonBundle", "lock", 230, 1106),
    ].join(""),
  );

  const tips = screen(
    "toast and tip box over a scene",
    [
      at("LoadBundle", "load_bg", 0, 0),
      at("resources", "tip_bg", 95, 300),
      label("放大镜拖动手柄位置<br>相机拖动左边边缘上下移动", 95, 324, 560, 30, "color:#fff;"),
      at("resources", "tip_box", 75, 560),
      label("拖动放大镜的手柄寻找瑕疵", 95, 720, 560, 40, white(4)),
    ].join(""),
  );

  return `<style>.screen{display:inline-block;margin:0 14px 14px 0;vertical-align:top}.screen .cap{color:#eee;font-size:16px}</style>${[
    loading,
    menu,
    levelList,
    loadRes,
    game,
    victory,
    defeat,
    tips,
  ].join("")}`;
}
