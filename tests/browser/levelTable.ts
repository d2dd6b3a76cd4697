// The levels as the browser suite plays them, one row each: how the level is opened, each of the
// catalogue's answer steps quoted as written with the moves a player makes for it, the traps played
// before the answer, and the screenshots saved on the way (test-results/screens/). levels.test.ts
// plays every row in a Chromium page of its own; a new level adds its row here.
import { expect } from "vitest";
import { screenshot } from "./browser";
import { level1, level7, level8, type Move, type PlayContext, spot } from "./levelMoves";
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
}

/** A check of the level's own, run as a test of its own before the play or after the victory. */
export interface Extra {
  it: string;
  run: (ctx: PlayContext) => Promise<void>;
}

export interface LevelRow {
  bundle: string;
  /** How the map window is laid out, for the moves that pan it (see LevelScene). */
  scene?: { map?: string; inert?: string[] };
  /** The flags that stand from the start of a play. */
  standing?: number[];
  /** Moves right after the level is open, such as a screenshot of its opening. */
  opened?: Move[];
  /** How long a fresh play's opening runs before the player acts. */
  openingMs?: number;
  /** How long each move is given to settle before the next. */
  settleMs?: number;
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
];
