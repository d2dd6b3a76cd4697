// The levels as the browser suite plays them, one row each: how the level is opened, each of the
// catalogue's answer steps quoted as written with the moves a player makes for it, the traps played
// before the answer, and the screenshots saved on the way (test-results/screens/). levels.test.ts
// plays every row in a Chromium page of its own; a new level adds its row here.
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { screenshot } from "./browser";
import {
  bargain,
  hiding,
  level1,
  level7,
  level8,
  type Move,
  type PlayContext,
  shop,
  spot,
} from "./levelMoves";
import { type ProbedWindow, pressIn, waitForPanel } from "./levelPlay";

/** One of the catalogue's answer steps, as written there, and what the player does for it. */
export interface AnswerStep {
  says: string;
  play: Move[];
}

/** A move against the catalogue's warning, played to the defeat panel and restarted from it. */
export interface Trap {
  name: string;
  /** The words of the catalogue's warning that it goes against. */
  breaks: string;
  play: Move[];
  /** Moves once the restart has brought a fresh play and it was checked. */
  afterRestart?: Move[];
}

/** A check of the level's own, run as a test of its own before the play or after the victory. */
export interface Extra {
  it: string;
  run: (ctx: PlayContext) => Promise<void>;
}

export interface LevelRow {
  bundle: string;
  /** How the map window is laid out, for the moves that pan it (see LevelScene). */
  scene?: { windowPath?: string; map?: string; inert?: string[] };
  /** The flags that stand from the start of a play. */
  standing?: number[];
  /**
   * What a fresh play shows, for a level that keeps no found or story flags: read from the page, and
   * as it must be. A level with flags is fresh with only its standing flags set and its lock off.
   */
  fresh?: { read: (page: Page) => Promise<unknown>; is: unknown };
  /** Moves as soon as the level is open, before its first screenshot (a tip box tapped away). */
  opening?: Move[];
  /** Moves after the first screenshot, such as a screenshot of its opening. */
  opened?: Move[];
  /** How long a fresh play's opening runs before the player acts. */
  openingMs?: number;
  /** How long each move is given to settle before the next. */
  settleMs?: number;
  /** The lock is off while the winning move's sequence plays (a black screen swallows the touches instead). */
  unlockedToVictory?: true;
  /** The level hides the game screen once the victory panel is up (the story levels do). */
  hidesScreenUnderVictory?: true;
  beforePlay?: Extra[];
  traps?: Trap[];
  /** Every line of the catalogue's answer, in order. */
  answer: AnswerStep[];
  afterVictory?: Extra[];
}

export const LEVELS: LevelRow[] = [
  {
    bundle: "Level0",
    settleMs: 300,
    answer: [
      { says: "1.点掉楼下水缸的盖子，缸里藏着“钻石大亨”", play: [{ tap: "gangNode", gone: true }, spot(1)] },
      { says: "2.点开楼下柜子的门，里面是“金条”", play: [{ tap: "doorNode", gone: true }, spot(5)] },
      { says: "3.楼上窗边金子打的“金锄头”、楼下墙角镶满钻石的“钻石盆”", play: [spot(0), spot(8)] },
      { says: "4.楼上桌上摆着的“青花瓷”和“古董”，墙上挂的“世界名画”", play: [spot(2), spot(7), spot(3)] },
      { says: "5.窗下拿石油来浇花的“石油浇花”", play: [spot(4)] },
      { says: "6.餐桌上喝的“非丽矿泉水”，吃的“车厘子”和“金枪鱼”", play: [spot(9), spot(10), spot(11)] },
      { says: "7.最后别漏了沙发上方的“贵族学校”录取证书，一共十二处", play: [spot(6)] },
    ],
    afterVictory: [
      {
        it: "next leads on: the resource-loading panel comes up with the following display position",
        run: async ({ page, position, game }) => {
          type ShowsWindow = ProbedWindow & { __shows?: { panel: string; levelIndex?: number }[] };
          await page.evaluate(() => {
            const w = window as ShowsWindow;
            const router = w.__game?.zorq?.panelRouter;
            if (!router) return;
            const keyOf = (panel: unknown) =>
              Object.entries(w.__game?.PanelConfigs ?? {}).find(([, v]) => v === panel)?.[0] ?? "?";
            w.__shows = [];
            const show = router.show.bind(router);
            router.show = (req) => {
              const d = req.data as { levelIndex?: number } | undefined;
              w.__shows?.push({ panel: keyOf(req.panel), levelIndex: d?.levelIndex });
              show(req);
            };
          });
          await pressIn(page, "victoryPanel", "content/nextBtn");
          // The next level's bundle may not be in this build, in which case the panel goes straight
          // back to the list: what counts is that it was asked for with the following position.
          await page.waitForFunction(
            () => ((window as ShowsWindow).__shows ?? []).some((s) => s.panel === "loadResPanel"),
            null,
            { timeout: 10_000 },
          );
          const shows = await page.evaluate(() => (window as ShowsWindow).__shows ?? []);
          expect(shows.find((s) => s.panel === "loadResPanel")?.levelIndex).toBe(position + 1);
          expect(game.errors.map((e) => e.message)).toEqual([]);
        },
      },
    ],
  },
  {
    bundle: "Level1",
    settleMs: 300,
    beforePlay: [
      {
        it: "the hint panel gives the free hint, and the answer shows the ringed spring and the steps",
        run: async ({ page }) => {
          await pressIn(page, "gamePanel", "game_title_bj/buttomLayout/game_btn_tips");
          await waitForPanel(page, "tipsPanel", 10_000);
          await page.waitForTimeout(900);
          await screenshot(page, "level1-hint");
          await pressIn(page, "tipsPanel", "content/answerBtn");
          await page.waitForTimeout(900);
          await screenshot(page, "level1-answer");
          await pressIn(page, "tipsPanel", "content/closeBtn");
          await page.waitForFunction(() => {
            const g = (window as ProbedWindow).__game;
            return !(g?.zorq?.panelRouter.isShowing(g.PanelConfigs.tipsPanel) ?? true);
          });
          await page.waitForTimeout(500);
        },
      },
    ],
    answer: [
      {
        says: "1.点池边石头上的相机和放大镜，把它们收进下方的道具格",
        play: [{ tap: "toolNodes/cameraTool" }, { tap: "toolNodes/loupeTool" }],
      },
      {
        says: "2.普通画面里：狐狸耳朵、掉在地上的封印、写着“丧”的灯、100°C的温度牌",
        play: [...[0, 1, 2, 3].map((i) => spot(i, level1.normalSpot(i))), { shot: "level1-normal" }],
      },
      {
        says: "3.点放大镜格子，按住手柄把镜片移到可疑处松手，再点镜片里的东西",
        play: [{ press: "slotBar/fontNodes/item1" }, { shot: "level1-magnifier-open" }],
      },
      {
        says: "4.放大镜下依次找：水里伸出的手、变成僵尸的女人、冒绿光的酒壶、长得吓人的头发",
        play: [4, 5, 6, 7].flatMap((i): Move[] => [
          level1.lensOver(level1.lensSpot(i)),
          ...(i === 5 ? [{ shot: "level1-magnifier" }] : []),
          spot(i, level1.lensSpot(i)),
        ]),
      },
      {
        says: "5.点“返回”，再点相机格子，先点屏幕角落的日期“七月十五”",
        play: [
          { press: "slotBar/backNode" },
          { press: "slotBar/fontNodes/item0" },
          { shot: "level1-camera" },
          spot(8, level1.date),
        ],
      },
      { says: "6.相机屏幕里：笑得诡异的女人", play: [spot(9, level1.cameraSpot(9))] },
      {
        says: "7.按住相机左边的把手往上拖到顶：红色的月亮、变成“鬼门关”的牌子",
        play: [
          level1.slideCamera(level1.pastStop),
          spot(11, level1.cameraSpot(11)),
          spot(12, level1.cameraSpot(12)),
        ],
      },
      {
        says: "8.再往下拖到底：蒸汽里的幽灵，十三处全部找到就过关",
        play: [
          level1.slideCamera(-level1.pastStop),
          { shot: "level1-camera-low" },
          spot(10, level1.cameraSpot(10)),
        ],
      },
    ],
  },
  {
    bundle: "Level2",
    answer: [
      {
        says: "1.把床上的枕头用力拖开，下面藏着“录音笔”",
        // Well past the distance that pushes the pillow aside.
        play: [{ drag: "pillowNode", by: { x: 0, y: 200 } }, spot(6)],
      },
      {
        says: "2.点一下窗户把它打开，找到“窗外有人”和“刚洗的衣服”",
        play: [
          { tap: "doorSpr" },
          {
            check: "the curtain blows in the open window and the hand is there",
            run: async ({ page }) => {
              const opened = await page.evaluate(() => {
                const g = (window as ProbedWindow).__game;
                const screen = g?.zorq?.panelRouter.getPanel(g.PanelConfigs.gamePanel);
                const map = screen?.node.getChildByPath("GameContent/Level2/mapContainer/map");
                return {
                  curtainBlowing: map?.getChildByPath("doorWindSke")?.active ?? null,
                  hand: map?.getChildByPath("handNode")?.active ?? null,
                };
              });
              expect(opened).toEqual({ curtainBlowing: true, hand: true });
            },
          },
          spot(7),
          spot(10),
        ],
      },
      { says: "3.床底下的“床下有人”，地上的“脚印”和“男人皮鞋”", play: [spot(0), spot(11), spot(8)] },
      { says: "4.开着的灯“灯被打开”，还有“热水”和“迷幻喷雾”", play: [spot(3), spot(2), spot(1)] },
      { says: "5.“诡异人影”、“黑猫”和“被翻的痕迹”，一共十二处", play: [spot(4), spot(5), spot(9)] },
    ],
  },
  {
    bundle: "Level3",
    // The pot's landing place on the colleague's back takes no touch: a drag may start there.
    scene: { inert: ["panHitNode"] },
    answer: [
      {
        says: "1.点开抽屉，把里面的锅拖到左边坐着的那位同事背上，找到“背锅的侠”",
        play: [{ tap: "drawerNode" }, { drag: "drawerNode/panNode", to: "panHitNode" }, spot(1)],
      },
      {
        says: "2.按住小鸟往外拖一段距离，找到“出头的鸟”",
        play: [{ drag: "birdLongNode", by: { x: 0, y: -160 } }, spot(9)],
      },
      { says: "3.点一下乌龟，它缩头后找到“缩头的龟”", play: [{ tap: "tortoiseSpr" }, spot(8)] },
      { says: "4.点开厕所的门，找到“搅屎的棍”", play: [{ tap: "doorNode" }, spot(10)] },
      { says: "5.“干饭的桶”、“受气的包”、“带刺的头”", play: [spot(0), spot(2), spot(3)] },
      { says: "6.“儆猴的鸡”、“墙头的草”、“看门的狗”", play: [spot(4), spot(5), spot(6)] },
      { says: "7.“划水的鱼”，还有“个别的人”", play: [spot(7), spot(11)] },
    ],
  },
  {
    bundle: "Level4",
    fresh: { read: hiding.fresh, is: { rightIndex: 0, bagFilled: false, stainWiped: false } },
    // The husband panics, the tip tells why, and he vanishes in his puff.
    opening: [{ shot: "level4-opening" }, hiding.puffed(), { shot: "level4-puff" }, hiding.unlocked()],
    traps: [
      {
        name: "the clock let run out shows her home early",
        breaks: "时间不够时",
        play: [
          hiding.timeUp(),
          { wait: 900 },
          { shot: "level4-timeup" },
          { panel: "defeatPanel" },
          { wait: 1200 },
          { shot: "level4-defeat" },
          hiding.is("the clock stands at 0", (s) => expect(s.timer).toBe(0)),
        ],
        afterRestart: [
          hiding.is("the clock runs again", (s) => expect(s.timer).toBeGreaterThan(50)),
          { wait: 5000 },
          { shot: "level4-restarted" },
        ],
      },
    ],
    answer: [
      {
        says: "1.点冰箱门、茶几左右两扇门和垃圾桶把它们打开，再点床上的被子把它掀开",
        play: [
          hiding.tap("bing/door", "cha/doorLeft", "cha/doorRight", "tong", "bed/bei0"),
          hiding.is("every place is open", (s) => expect(s.openCheck).toEqual([true, true, true, true])),
          hiding.shown("bed/bei1"),
          { shot: "level4-open" },
        ],
      },
      {
        says: "2.把塑料袋拖到地上的烤串上，把烤串装进袋子",
        play: [
          hiding.drag("dai", "move/chuan"),
          { wait: 450 },
          hiding.is("the skewers are in the bag", (s) => expect(s.bagFilled).toBe(true)),
          hiding.gone("move/chuan"),
        ],
      },
      {
        says: "3.拿起抹布在茶几的红酒渍上来回擦，擦干净为止",
        play: [
          hiding.wipe(),
          hiding.is("the stain is wiped", (s) => expect(s.stainWiped).toBe(true)),
          { shot: "level4-wiped" },
        ],
      },
      {
        says: "4.把东西拖进去藏好：冰箱6件，茶几左格3件、右格2件，垃圾桶5件，被窝7件",
        play: [
          hiding.hideAll("bing", "chaLeft", "chaRight", "tong", "bei"),
          hiding.is("each place holds its things", (s) =>
            expect(s.index.slice(0, 5)).toEqual([3, 2, 6, 5, 7]),
          ),
        ],
      },
      {
        says: "5.沙发缝不用打开，直接塞4件；擦过的抹布和装了烤串的塑料袋也要藏",
        play: [
          hiding.hideAll("feng"),
          hiding.is("all 27 things are hidden", (s) => expect(s.rightIndex).toBe(27)),
          { shot: "level4-all-hidden" },
        ],
      },
      {
        says: "6.抱枕、遥控器、花、烤串和纸巾盒是家里的，拖了会弹回原处，不用藏",
        play: [
          hiding.springsBack("zhen0", "bed/bei1"),
          hiding.is("the bed still holds seven", (s) => expect(s.index[4]).toBe(7)),
        ],
      },
      {
        says: "7.被窝藏满7件后，点被窝把床铺好",
        play: [
          hiding.tap("bed/bei1"),
          hiding.is("the bed is made", (s) => expect(s.closeCheck[4]).toBe(true)),
        ],
      },
      {
        says: "8.最后点冰箱、茶几两格和垃圾桶，把它们全部关上",
        play: [
          hiding.keepTime(),
          hiding.tap("bing/open", "cha/chaLeft", "cha/chaRight", "tong"),
          hiding.is("every place is shut", (s) =>
            expect(s.closeCheck).toEqual([true, true, true, true, true]),
          ),
        ],
      },
      {
        says: "9.时间不够时，点“加时”看视频可以多60秒",
        // Done between the other steps whenever the clock ran low; the level is won by now.
        play: [
          hiding.is("time is left", (s) => expect(s.timer).toBeGreaterThan(0)),
          { wait: 1600 },
          { shot: "level4-win" },
        ],
      },
    ],
  },
  {
    bundle: "Level5",
    opening: [{ shot: "level5-tip" }, bargain.dismissTip()],
    opened: [
      { check: "it is the first tile of the list", run: async (ctx) => expect(ctx.position).toBe(0) },
      bargain.reads({ "askPlate/startStr": "100000元" }),
    ],
    traps: [
      {
        name: "a deal pressed too early loses to the landlady's laugh",
        breaks: "租金降到100元后再点“成交”",
        play: [
          bargain.lensOver(0),
          { shot: "level5-lens" },
          bargain.deal(),
          { wait: 300 },
          bargain.reads({ "tipsNode/label": "哈哈，赚大了！" }),
          { panel: "defeatPanel" },
          { wait: 900 },
          { shot: "level5-defeat" },
        ],
        afterRestart: [
          bargain.dismissTip(),
          bargain.reads({ "askPlate/startStr": "100000元", "offerPlate/endStr": "???" }),
        ],
      },
    ],
    answer: [
      // How each find below is made.
      { says: "1.拖动放大镜的手柄，把镜片移到瑕疵上松手，再点镜片里的瑕疵", play: [] },
      {
        says: "2.天花板渗水的水渍、摇摇欲坠的吊灯",
        // The restarted flat is bargained from the top: 6000 and 8000 off.
        play: [bargain.find(1), bargain.find(4), bargain.reads({ "askPlate/startStr": "86000元" })],
      },
      { says: "3.门上方墙上的裂缝、被剪断的网线", play: [bargain.find(0), bargain.find(2)] },
      {
        says: "4.门上松脱的把手、一直漏水的马桶",
        play: [bargain.find(3), bargain.find(5), { shot: "level5-found" }],
      },
      { says: "5.被虫蛀烂的木椅、墙角长出的蘑菇", play: [bargain.find(6), bargain.find(7)] },
      { says: "6.灶台墙上的油污、橱柜下爬出的蟑螂", play: [bargain.find(8), bargain.find(9)] },
      {
        says: "7.十处全部找到，租金降到100元后再点“成交”",
        play: [
          bargain.reads({ "askPlate/startStr": "100元" }),
          bargain.deal(),
          { wait: 400 },
          bargain.reads({ "offerPlate/endStr": "100" }),
          { shot: "level5-deal" },
        ],
      },
    ],
  },
  {
    bundle: "Level6",
    settleMs: 350,
    openingMs: 1500,
    fresh: {
      read: shop.state,
      is: { purchases: 0, money: 100_000_000, label: "100000000", saleswoman: true },
    },
    traps: [
      {
        name: "ten purchases without the marriage lose",
        breaks: "别买“丝巾”“高仿包包”和“秘书”",
        play: [
          { tap: "wrongNodes/box11" },
          { wait: 450 },
          { shot: "level6-show" },
          ...[12, 5, 6, 1, 0, 3, 4, 8, 9].map((i) => ({ tap: `wrongNodes/box${i}` })),
          { panel: "defeatPanel" },
          { wait: 1200 },
          { shot: "level6-defeat" },
          {
            check: "the fortune is not spent",
            run: async ({ page }) => expect((await shop.state(page))?.money).toBeGreaterThan(0),
          },
        ],
      },
    ],
    answer: [
      {
        says: "1.把展柜里的大钻戒拖到售货员身上再松手，换来“结婚证”（3000万）",
        play: [{ drag: "wrongNodes/box2", to: "roleHit" }, shop.is({ saleswoman: false })],
      },
      {
        says: "2.买“足球杯”（2000万）、“名画”（1500万）、“人瘦险”（1500万）",
        play: [{ tap: "wrongNodes/box9" }, { tap: "wrongNodes/box4" }, { tap: "wrongNodes/box8" }],
      },
      {
        says: "3.买“五羊方尊”（1000万）、“艾马仕”（500万）、“绿水鬼”（300万）",
        play: [{ tap: "wrongNodes/box3" }, { tap: "wrongNodes/box1" }, { tap: "wrongNodes/box0" }],
      },
      {
        says: "4.买“黄金切尔西”（100万）和“波士顿大龙虾”（99万）",
        play: [{ tap: "wrongNodes/box6" }, { tap: "wrongNodes/box5" }, { shot: "level6-slots" }],
      },
      {
        says: "5.手表和钻戒都拿走后，买下空“展柜”（1万），十格正好花光一个亿",
        play: [{ tap: "wrongNodes/box7" }],
      },
      // The warning: the trap above goes against it.
      { says: "6.别买“丝巾”“高仿包包”和“秘书”，钻戒也别直接点着买", play: [] },
    ],
    afterVictory: [
      {
        it: "the fortune is spent exactly, in ten purchases",
        run: async ({ page }) =>
          expect(await shop.state(page)).toMatchObject({ purchases: 10, money: 0, label: "0" }),
      },
    ],
  },
  {
    bundle: "Level7",
    scene: { map: "mapContainer/picture", inert: level7.inert },
    standing: [3],
    settleMs: 300,
    hidesScreenUnderVictory: true,
    traps: [
      {
        name: "the fan on the stove sets the room ablaze",
        breaks: "别拿扇子扇炉子",
        play: [
          level7.drop("shan", "lu/mouth"),
          { wait: 1500 },
          { shot: "level7-blaze" },
          { panel: "defeatPanel" },
          { wait: 900 },
          { shot: "level7-defeat" },
        ],
      },
    ],
    answer: [
      {
        says: "1.点道具栏两边的箭头可以翻页找道具",
        play: [
          {
            does: "the mood meter read before the first step",
            run: async (ctx) => {
              ctx.notes.mood = await level7.mood(ctx.page);
            },
          },
          level7.arrow("right"),
          level7.arrow("left"),
        ],
      },
      { says: "2.点一下墙上电热毯的插头，把电拔掉", play: [{ tap: "zuo", sets: 4 }] },
      {
        says: "3.把蚊香拖到炕前的蚊香盘上，再用火柴点燃蚊香，熏走蚊子",
        play: [level7.drop("wen", "wen", 1), level7.drop("chai", "wen/coil", 2)],
      },
      { says: "4.把花露水拖到小姐姐身上的蚊子包上", play: [level7.drop("hua", "role/ban", 0)] },
      {
        says: "5.用锤子砸墙上露出砖头的地方，砸开后把空调外机拖出墙洞",
        play: [
          level7.drop("chui", "dong", 6),
          { drag: "kong", to: "dong/hole", sets: 7 },
          { shot: "level7-wall" },
        ],
      },
      { says: "6.用叉子赶走西瓜旁边偷瓜的獾", play: [level7.drop("cha", "cha", 5)] },
      {
        says: "7.把冰块拖到西瓜上，再把冰镇西瓜拖给小姐姐",
        play: [level7.drop("bing", "gua", 8), { drag: "gua", to: "role", sets: 9 }],
      },
      {
        says: "8.把水桶拖到炉子的炉口，浇灭炉火",
        play: [level7.drop("tong", "lu/mouth", 10), { shot: "level7-cool" }],
      },
      {
        says: "9.以上都做完后，把炉子上的绿豆汤锅拖给小姐姐就过关",
        play: [
          { drag: "lu/guo", to: "role" },
          {
            check: "the mood meter ends 136 higher",
            run: async (ctx) => {
              expect((await level7.mood(ctx.page)) - (ctx.notes.mood as number)).toBeCloseTo(136);
            },
          },
        ],
      },
      // The warning: the trap above goes against it.
      { says: "10.注意：别用杀虫剂喷蚊子，别拿扇子扇炉子，没拔插头前别往她身上泼水", play: [] },
    ],
  },
  {
    bundle: "Level8",
    scene: { map: "mapContainer/picture" },
    // The snake crawls up and bites her ankle.
    opened: [{ wait: 2000 }, { shot: "level8-bitten" }],
    openingMs: 3300,
    hidesScreenUnderVictory: true,
    traps: [
      {
        name: "the mushroom fed to the woman in red loses",
        breaks: "金丹和蘑菇别给两位姐姐吃",
        play: [
          level8.drop("zui", level8.on.red),
          { wait: 500 },
          { shot: "level8-trap" },
          {
            check: "the toast says she is done for",
            run: async ({ page }) => expect(await level8.shows(page, "你噶了")).toBe(true),
          },
        ],
      },
    ],
    answer: [
      // The arrows are tapped whenever an item is out of the bar's view.
      { says: "1.点道具栏两端的箭头，可以看到全部道具", play: [] },
      { says: "2.用铲子拍向咬人的蛇，把蛇赶跑", play: [level8.drop("chan", level8.on.snake, 0)] },
      {
        says: "3.把草药敷在红衣姐姐脚踝的伤口上，再用纱布包扎好",
        play: [level8.drop("yao", level8.on.herbSpot, 1), level8.drop("bu", level8.on.bandageSpot, 2)],
      },
      {
        says: "4.用火柴点燃柴堆，再把雄黄粉撒进火里",
        play: [
          level8.drop("chai", level8.on.firewood, 3),
          level8.drop("fen", level8.on.firewood, 4),
          { shot: "level8-smoke" },
        ],
      },
      {
        says: "5.用锤子砸开墙壁（和撒雄黄粉不分先后）",
        play: [level8.drop("chui", level8.on.hole, 5, { shot: "level8-hammer", ms: 1700 })],
      },
      {
        says: "6.红衣姐姐消失后，绿衣姐姐和小孩会出现",
        play: [
          {
            check: "the woman in red is gone, the woman in green and the child are there",
            run: async ({ page }) =>
              expect(await level8.whoIsThere(page)).toEqual({ red: false, green: true, child: true }),
          },
          { shot: "level8-reveal" },
        ],
      },
      {
        says: "7.用木板钉住墙上的破洞，挡住风雨（纸糊不住）",
        play: [level8.drop("ban", level8.on.board, 7), { shot: "level8-boarded" }],
      },
      { says: "8.把金丹喂给小孩", play: [level8.drop("dan", level8.on.child, 8)] },
      {
        says: "9.把毯子盖在绿衣姐姐身上，全部完成就过关",
        play: [level8.drop("tan", level8.on.green, 6), { shot: "level8-won" }],
      },
      // The warning: the trap above goes against it.
      { says: "10.注意：金丹和蘑菇别给两位姐姐吃，会出事", play: [] },
    ],
  },
  {
    bundle: "Level9",
    // The ending's black screen swallows the touches until the victory.
    unlockedToVictory: true,
    opening: [bargain.dismissTip()],
    opened: [bargain.reads({ "askPlate/startStr": "1000000000元" })],
    traps: [
      {
        name: "a deal pressed too early loses to the seller's laugh, 5 s after the press",
        breaks: "价格降到0元后再点“成交”",
        play: [
          bargain.find(6),
          bargain.deal(),
          { wait: 400 },
          bargain.reads({ "tipsNode/label": "哈哈，赚大了！" }),
          { wait: 3500 },
          bargain.reads({ "offerPlate/endStr": "0元" }),
          { panel: "defeatPanel" },
          { wait: 900 },
          { shot: "level9-defeat" },
        ],
        afterRestart: [bargain.dismissTip(), bargain.reads({ "askPlate/startStr": "1000000000元" })],
      },
    ],
    answer: [
      // How each find below is made.
      { says: "1.拖动放大镜的手柄，把镜片移到可疑处松手，再点镜片里的地方", play: [] },
      {
        says: "2.楼上窗户里的鬼影、画像里发红光的眼睛",
        play: [bargain.lensOver(0), { shot: "level9-lens" }, bargain.find(0), bargain.find(1)],
      },
      { says: "3.壁炉上方熏黑的墙、地毯上像红酒的血迹", play: [bargain.find(2), bargain.find(3)] },
      { says: "4.电视里伸出来的手、花园里埋东西的女人", play: [bargain.find(4), bargain.find(5)] },
      { says: "5.树干上的人脸、贴满符纸的门", play: [bargain.find(6), bargain.find(7)] },
      { says: "6.忽明忽暗的灯泡、墙上的小手印", play: [bargain.find(8), bargain.find(9)] },
      {
        says: "7.小桌上的报纸、墙角立着的棺材",
        play: [bargain.find(10), { shot: "level9-newspaper" }, bargain.find(11)],
      },
      {
        says: "8.十二处全部找到、价格降到0元后再点“成交”",
        play: [
          bargain.reads({ "askPlate/startStr": "0元" }),
          bargain.deal(),
          { wait: 500 },
          bargain.reads({
            "offerPlate/endStr": "0元",
            "tipsNode/label": "既然你这么懂行，那我把这栋楼免费送你吧。",
          }),
          { shot: "level9-deal" },
          // The house given away, then the black screen.
          { wait: 6500 },
          { shot: "level9-ending" },
        ],
      },
    ],
  },
  {
    bundle: "Level10",
    scene: { windowPath: "eventScale/mapContainer" },
    settleMs: 200,
    openingMs: 1500,
    fresh: {
      read: shop.state,
      is: { purchases: 0, money: 100_000_000, label: "100000000", saleswoman: true, awake: false },
    },
    traps: [
      {
        name: "ten purchases only earn, and lose",
        breaks: "买满十件必输",
        // Each purchase keeps every touch off until its window has risen; its close button shuts it.
        play: [
          ...[0, 7, 9, 1, 3, 4, 5, 8, 11, 12].flatMap((box, n): Move[] => [
            { tap: `wrongNodes/box${box}` },
            { wait: 3300 },
            ...(n === 0 ? [{ shot: "level10-gain" }] : []),
            ...(n < 9 ? [{ press: "addMoneyTip/bg/closeBtn" }] : []),
          ]),
          shop.is({ purchases: 10 }),
          {
            check: "the money has only grown",
            run: async ({ page }) => expect((await shop.state(page))?.money).toBeGreaterThan(100_000_000),
          },
          { panel: "defeatPanel" },
          { wait: 1200 },
          { shot: "level10-defeat" },
        ],
      },
    ],
    answer: [
      // The trap above plays it out.
      { says: "1.这里的东西买了都会升值，钱只会越来越多，买满十件必输", play: [] },
      {
        says: "2.用两根手指按住画面，用力向中间捏合",
        play: [shop.pinch(), { wait: 2000 }, { shot: "level10-wake" }],
      },
      {
        says: "3.主角从美梦中醒来，钱一下变成0，直接过关",
        play: [{ panel: "victoryPanel" }, shop.is({ purchases: 0, money: 0, label: "0", awake: true })],
      },
    ],
  },
];
