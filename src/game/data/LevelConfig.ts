/** Hint and answer texts of a level, shown by the hint panel. */
export interface TopicData {
  /** Free hint; lines separated by "\n". */
  tips: string;
  /** Answer picture in the level bundle's images folder ("answer_img"), or "" for none. */
  answer: string;
  /** Numbered answer steps, one per line, or "". */
  answerStr: string;
}

/** One row of the level catalogue. */
export interface LevelEntry {
  /** Asset bundle of the level and name of its level component: "Level" and a number. */
  bundle: string;
  /** Name on the list item; also the `lv` of analytics records. */
  levelName: string;
  /** Task line shown as the HUD title. */
  topicTitle: string;
  /** Start value of the HUD countdown, in seconds. */
  timer: number;
  /** Never changed or read: the hint is free. */
  isTips: boolean;
  /** Set by the hint panel once the answer was bought; lives for the run only. */
  isAnswer: boolean;
  /** List icon under "images/levelIcon/" of the level list bundle. */
  levelImg: string;
  /** Badge of the list item: 0 "bao", 1 "xin", anything else none. */
  levelState: number;
  /** Line shown on the victory panel. */
  winStr: string;
  topicData: TopicData;
  /** Marks a frightening level; nothing reads it. */
  terror: boolean;
}

/** The display order compiled into the game: catalogue indices 0 to 54, each once. */
const DEFAULT_LEVEL_ARR: readonly number[] = [
  0, 12, 11, 10, 6, 18, 47, 48, 49, 50, 51, 52, 53, 54, 46, 45, 44, 43, 42, 41, 40, 39, 38, 37, 36, 35, 34,
  33, 32, 31, 30, 29, 25, 28, 27, 26, 23, 24, 22, 13, 21, 20, 19, 17, 16, 15, 14, 7, 8, 2, 4, 3, 9, 1, 5,
];

/** The eleven levels that ship with their own bundle and component. */
const SHIPPED: LevelEntry[] = [
  {
    bundle: "Level5",
    levelName: "租房那些事",
    topicTitle: "用合理的价格租下这间房",
    timer: 600,
    isTips: false,
    isAnswer: false,
    levelImg: "level_icon_5",
    levelState: 0,
    winStr: "砍价高手，房东都认亏了！",
    topicData: {
      tips: "拖动放大镜的手柄，在镜片下仔细找房子的毛病\n松开手柄后，点一点镜片里的瑕疵就能砍价\n毛病没找全之前，可别急着成交哦",
      answer: "answer_img",
      answerStr:
        "1.拖动放大镜的手柄，把镜片移到瑕疵上松手，再点镜片里的瑕疵\n" +
        "2.天花板渗水的水渍、摇摇欲坠的吊灯\n" +
        "3.门上方墙上的裂缝、被剪断的网线\n" +
        "4.门上松脱的把手、一直漏水的马桶\n" +
        "5.被虫蛀烂的木椅、墙角长出的蘑菇\n" +
        "6.灶台墙上的油污、橱柜下爬出的蟑螂\n" +
        "7.十处全部找到，租金降到100元后再点“成交”",
    },
    terror: false,
  },
  {
    bundle: "Level0",
    levelName: "有钱任性",
    topicTitle: "找出十二处富的流油的地方",
    timer: 600,
    isTips: false,
    isAnswer: false,
    levelImg: "level_icon_0",
    levelState: 0,
    winStr: "富贵逼人，眼力惊人！",
    topicData: {
      tips: "有钱人的家里，连锄头和花盆都不简单\n盖着的、关着的东西，点一下也许有惊喜",
      answer: "answer_img",
      answerStr:
        "1.点掉楼下水缸的盖子，缸里藏着“钻石大亨”\n" +
        "2.点开楼下柜子的门，里面是“金条”\n" +
        "3.楼上窗边金子打的“金锄头”、楼下墙角镶满钻石的“钻石盆”\n" +
        "4.楼上桌上摆着的“青花瓷”和“古董”，墙上挂的“世界名画”\n" +
        "5.窗下拿石油来浇花的“石油浇花”\n" +
        "6.餐桌上喝的“非丽矿泉水”，吃的“车厘子”和“金枪鱼”\n" +
        "7.最后别漏了沙发上方的“贵族学校”录取证书，一共十二处",
    },
    terror: false,
  },
  {
    bundle: "Level1",
    levelName: "温泉回魂夜",
    topicTitle: "找出所有诡异的地方",
    timer: 600,
    isTips: false,
    isAnswer: false,
    levelImg: "level_icon_1",
    levelState: 2,
    winStr: "胆大心细，诡异之处全被你识破！",
    topicData: {
      tips: "池边的石头上放着相机和放大镜，点一下收进下方的道具格\n点道具格换个视角：放大镜拖手柄，相机拖左边的把手",
      answer: "answer_img",
      answerStr:
        "1.点池边石头上的相机和放大镜，把它们收进下方的道具格\n" +
        "2.普通画面里：狐狸耳朵、掉在地上的封印、写着“丧”的灯、100°C的温度牌\n" +
        "3.点放大镜格子，按住手柄把镜片移到可疑处松手，再点镜片里的东西\n" +
        "4.放大镜下依次找：水里伸出的手、变成僵尸的女人、冒绿光的酒壶、长得吓人的头发\n" +
        "5.点“返回”，再点相机格子，先点屏幕角落的日期“七月十五”\n" +
        "6.相机屏幕里：笑得诡异的女人\n" +
        "7.按住相机左边的把手往上拖到顶：红色的月亮、变成“鬼门关”的牌子\n" +
        "8.再往下拖到底：蒸汽里的幽灵，十三处全部找到就过关",
    },
    terror: true,
  },
  {
    bundle: "Level2",
    levelName: "床下有人",
    topicTitle: "找出12处细思极恐的地方",
    timer: 600,
    isTips: false,
    isAnswer: false,
    levelImg: "level_icon_2",
    levelState: 2,
    winStr: "细思极恐，幸好你火眼金睛！",
    topicData: {
      tips: "屋里有人来过，留意地上和床边的痕迹\n床上和窗边的东西动一动，也许藏着秘密",
      answer: "answer_img",
      answerStr:
        "1.把床上的枕头用力拖开，下面藏着“录音笔”\n" +
        "2.点一下窗户把它打开，找到“窗外有人”和“刚洗的衣服”\n" +
        "3.床底下的“床下有人”，地上的“脚印”和“男人皮鞋”\n" +
        "4.开着的灯“灯被打开”，还有“热水”和“迷幻喷雾”\n" +
        "5.“诡异人影”、“黑猫”和“被翻的痕迹”，一共十二处",
    },
    terror: false,
  },
  {
    bundle: "Level3",
    levelName: "爆笑办公室",
    topicTitle: "找到办公室12种“人”",
    timer: 600,
    isTips: false,
    isAnswer: false,
    levelImg: "level_icon_3",
    levelState: 2,
    winStr: "办公室众生相，全被你看穿啦！",
    topicData: {
      tips: "每种“人”都对应一句俗语，比如“干饭的桶”\n有些“人”藏起来了，试试点一点、拖一拖画面里的东西",
      answer: "answer_img",
      answerStr:
        "1.点开抽屉，把里面的锅拖到左边坐着的那位同事背上，找到“背锅的侠”\n" +
        "2.按住小鸟往外拖一段距离，找到“出头的鸟”\n" +
        "3.点一下乌龟，它缩头后找到“缩头的龟”\n" +
        "4.点开厕所的门，找到“搅屎的棍”\n" +
        "5.“干饭的桶”、“受气的包”、“带刺的头”\n" +
        "6.“儆猴的鸡”、“墙头的草”、“看门的狗”\n" +
        "7.“划水的鱼”，还有“个别的人”",
    },
    terror: false,
  },
  {
    bundle: "Level4",
    levelName: "回家倒计时",
    topicTitle: "老婆回家前藏好所有东西",
    timer: 1000,
    isTips: false,
    isAnswer: false,
    levelImg: "level_icon_4",
    levelState: 0,
    winStr: "藏得滴水不漏，大嫂啥也没发现！",
    topicData: {
      tips: "冰箱、茶几的两个格子、垃圾桶、沙发缝和被窝都能藏东西\n抹布要先擦干净红酒，塑料袋要先装好烤串\n藏完别忘了把打开的地方都关好",
      answer: "",
      answerStr:
        "1.点冰箱门、茶几左右两扇门和垃圾桶把它们打开，再点床上的被子把它掀开\n" +
        "2.把塑料袋拖到地上的烤串上，把烤串装进袋子\n" +
        "3.拿起抹布在茶几的红酒渍上来回擦，擦干净为止\n" +
        "4.把东西拖进去藏好：冰箱6件，茶几左格3件、右格2件，垃圾桶5件，被窝7件\n" +
        "5.沙发缝不用打开，直接塞4件；擦过的抹布和装了烤串的塑料袋也要藏\n" +
        "6.抱枕、遥控器、花、烤串和纸巾盒是家里的，拖了会弹回原处，不用藏\n" +
        "7.被窝藏满7件后，点被窝把床铺好\n" +
        "8.最后点冰箱、茶几两格和垃圾桶，把它们全部关上\n" +
        "9.时间不够时，点“加时”看视频可以多60秒",
    },
    terror: false,
  },
  {
    bundle: "Level6",
    levelName: "花光一个亿",
    topicTitle: "花光一个亿",
    timer: 600,
    isTips: false,
    isAnswer: false,
    levelImg: "level_icon_6",
    levelState: 2,
    winStr: "一个亿花得干干净净，败家有道！",
    topicData: {
      tips: "十个格子要花光一个亿，便宜货买了就亏了\n钻戒除了买下来，也许还能送给某个人",
      answer: "answer_img",
      answerStr:
        "1.把展柜里的大钻戒拖到售货员身上再松手，换来“结婚证”（3000万）\n" +
        "2.买“足球杯”（2000万）、“名画”（1500万）、“人瘦险”（1500万）\n" +
        "3.买“五羊方尊”（1000万）、“艾马仕”（500万）、“绿水鬼”（300万）\n" +
        "4.买“黄金切尔西”（100万）和“波士顿大龙虾”（99万）\n" +
        "5.手表和钻戒都拿走后，买下空“展柜”（1万），十格正好花光一个亿\n" +
        "6.别买“丝巾”“高仿包包”和“秘书”，钻戒也别直接点着买",
    },
    terror: false,
  },
  {
    bundle: "Level7",
    levelName: "夏日炎炎",
    topicTitle: "使小姐姐心情变好",
    timer: 1000,
    isTips: false,
    isAnswer: false,
    levelImg: "level_icon_7",
    levelState: 0,
    winStr: "清凉一夏，小姐姐笑开了花！",
    topicData: {
      tips: "又热又被蚊子咬，想想是什么让小姐姐难受\n点左右箭头翻看道具栏，有些东西要先处理才能用\n小心，有的做法会帮倒忙",
      answer: "",
      answerStr:
        "1.点道具栏两边的箭头可以翻页找道具\n" +
        "2.点一下墙上电热毯的插头，把电拔掉\n" +
        "3.把蚊香拖到炕前的蚊香盘上，再用火柴点燃蚊香，熏走蚊子\n" +
        "4.把花露水拖到小姐姐身上的蚊子包上\n" +
        "5.用锤子砸墙上露出砖头的地方，砸开后把空调外机拖出墙洞\n" +
        "6.用叉子赶走西瓜旁边偷瓜的獾\n" +
        "7.把冰块拖到西瓜上，再把冰镇西瓜拖给小姐姐\n" +
        "8.把水桶拖到炉子的炉口，浇灭炉火\n" +
        "9.以上都做完后，把炉子上的绿豆汤锅拖给小姐姐就过关\n" +
        "10.注意：别用杀虫剂喷蚊子，别拿扇子扇炉子，没拔插头前别往她身上泼水",
    },
    terror: false,
  },
  {
    bundle: "Level8",
    levelName: "美女与蛇",
    topicTitle: "帮助小姐姐度过难关",
    timer: 1000,
    isTips: false,
    isAnswer: false,
    levelImg: "level_icon_8",
    levelState: 0,
    winStr: "风雨过后，大家都平安啦！",
    topicData: {
      tips: "先赶走蛇，再处理伤口\n火堆和墙壁都和后面的故事有关\n金丹和蘑菇可别乱给人吃哦",
      answer: "",
      answerStr:
        "1.点道具栏两端的箭头，可以看到全部道具\n" +
        "2.用铲子拍向咬人的蛇，把蛇赶跑\n" +
        "3.把草药敷在红衣姐姐脚踝的伤口上，再用纱布包扎好\n" +
        "4.用火柴点燃柴堆，再把雄黄粉撒进火里\n" +
        "5.用锤子砸开墙壁（和撒雄黄粉不分先后）\n" +
        "6.红衣姐姐消失后，绿衣姐姐和小孩会出现\n" +
        "7.用木板钉住墙上的破洞，挡住风雨（纸糊不住）\n" +
        "8.把金丹喂给小孩\n" +
        "9.把毯子盖在绿衣姐姐身上，全部完成就过关\n" +
        "10.注意：金丹和蘑菇别给两位姐姐吃，会出事",
    },
    terror: false,
  },
  {
    bundle: "Level9",
    levelName: "诡异豪宅",
    topicTitle: "用最低的价格成交",
    timer: 600,
    isTips: false,
    isAnswer: false,
    levelImg: "level_icon_9",
    levelState: 0,
    winStr: "零元拿下豪宅，胆子真不小！",
    topicData: {
      tips: "这栋豪宅处处透着古怪，拖动放大镜仔细瞧\n卖家的每句解释都是在掩饰\n价格没降到0元之前，别急着成交",
      answer: "answer_img",
      answerStr:
        "1.拖动放大镜的手柄，把镜片移到可疑处松手，再点镜片里的地方\n" +
        "2.楼上窗户里的鬼影、画像里发红光的眼睛\n" +
        "3.壁炉上方熏黑的墙、地毯上像红酒的血迹\n" +
        "4.电视里伸出来的手、花园里埋东西的女人\n" +
        "5.树干上的人脸、贴满符纸的门\n" +
        "6.忽明忽暗的灯泡、墙上的小手印\n" +
        "7.小桌上的报纸、墙角立着的棺材\n" +
        "8.十二处全部找到、价格降到0元后再点“成交”",
    },
    terror: true,
  },
  {
    bundle: "Level10",
    levelName: "花光一个亿2",
    topicTitle: "花光一个亿",
    timer: 600,
    isTips: false,
    isAnswer: false,
    levelImg: "level_icon_10",
    levelState: 2,
    winStr: "原来是一场梦，一个亿总算花光了！",
    topicData: {
      tips: "越买钱越多，光靠买东西是花不完的\n想想这一切会不会是一场梦……\n别只盯着商品，用手指对画面做点别的试试",
      answer: "",
      answerStr:
        "1.这里的东西买了都会升值，钱只会越来越多，买满十件必输\n" +
        "2.用两根手指按住画面，用力向中间捏合\n" +
        "3.主角从美梦中醒来，钱一下变成0，直接过关",
    },
    terror: false,
  },
];

/** A level whose bundle is loaded by name only (Level11 to Level55): what its entry does not share. */
interface LoadedRow {
  /** The bundle's number: bundle `Level<n>`, icon `level_icon_<n>`. */
  n: number;
  levelName: string;
  topicTitle: string;
  timer: number;
  levelState: number;
  terror: boolean;
  answer: string;
  winStr: string;
  tips: string;
}

const LOADED: readonly LoadedRow[] = [
  {
    n: 11,
    levelName: "超市大作战",
    topicTitle: "找出超市里10处不合理的地方",
    timer: 600,
    levelState: 2,
    terror: false,
    answer: "answer_img",
    winStr: "购物达人，坑都被你避开了！",
    tips: "留意价签、保质期和货架上的怪东西",
  },
  {
    n: 12,
    levelName: "相亲奇遇记",
    topicTitle: "找出相亲对象的8个谎言",
    timer: 600,
    levelState: 0,
    terror: false,
    answer: "answer_img",
    winStr: "慧眼识人，谎言无处可藏！",
    tips: "仔细对比他说的话和他身上的细节",
  },
  {
    n: 13,
    levelName: "奇葩婚礼",
    topicTitle: "找出婚礼上12处奇怪的地方",
    timer: 600,
    levelState: 2,
    terror: false,
    answer: "answer_img",
    winStr: "这场婚礼的秘密全被你发现了！",
    tips: "新郎新娘、宾客和喜宴都要看一看",
  },
  {
    n: 14,
    levelName: "熊孩子在家",
    topicTitle: "帮助妈妈找回被藏起来的东西",
    timer: 600,
    levelState: 2,
    terror: false,
    answer: "answer_img",
    winStr: "东西全找回来了，熊孩子服气了！",
    tips: "熊孩子最爱把东西塞进意想不到的地方",
  },
  {
    n: 15,
    levelName: "考场风云",
    topicTitle: "找出所有作弊的同学",
    timer: 600,
    levelState: 2,
    terror: false,
    answer: "answer_img",
    winStr: "监考老师都要请你帮忙了！",
    tips: "看看袖口、桌底和窗外",
  },
  {
    n: 16,
    levelName: "黑暗料理街",
    topicTitle: "找出12种黑暗料理",
    timer: 600,
    levelState: 2,
    terror: false,
    answer: "answer_img",
    winStr: "舌尖上的惊吓，全被你识破！",
    tips: "颜色越奇怪的菜越可疑",
  },
  {
    n: 17,
    levelName: "深夜电梯",
    topicTitle: "找出电梯里所有诡异的地方",
    timer: 600,
    levelState: 2,
    terror: true,
    answer: "answer_img",
    winStr: "电梯安全到达，你胆子真大！",
    tips: "楼层数字、镜子和角落都别放过",
  },
  {
    n: 18,
    levelName: "逃离加班",
    topicTitle: "帮助小哥准时下班",
    timer: 600,
    levelState: 2,
    terror: false,
    answer: "answer_img",
    winStr: "准点下班，生活美滋滋！",
    tips: "老板的眼皮底下也能找到机会",
  },
  {
    n: 19,
    levelName: "废弃医院",
    topicTitle: "找出病房里12处恐怖的地方",
    timer: 600,
    levelState: 2,
    terror: true,
    answer: "answer_img",
    winStr: "勇闯废弃医院，全身而退！",
    tips: "病床、吊瓶和走廊尽头都要看仔细",
  },
  {
    n: 20,
    levelName: "菜市场砍价",
    topicTitle: "用最低的价格买下一篮菜",
    timer: 600,
    levelState: 2,
    terror: false,
    answer: "answer_img",
    winStr: "砍价一把好手，大妈都佩服！",
    tips: "找出菜的毛病，价格自然就降了",
  },
  {
    n: 21,
    levelName: "网红直播间",
    topicTitle: "找出直播间里的10个套路",
    timer: 600,
    levelState: 2,
    terror: false,
    answer: "answer_img",
    winStr: "套路再深也骗不了你！",
    tips: "镜头外的东西往往才是真相",
  },
  {
    n: 22,
    levelName: "过年回家",
    topicTitle: "躲过亲戚们的所有灵魂拷问",
    timer: 600,
    levelState: 2,
    terror: false,
    answer: "answer_img",
    winStr: "亲戚们都问不倒你！",
    tips: "有些问题换个话题就能躲过去",
  },
  {
    n: 23,
    levelName: "宿舍夜查",
    topicTitle: "帮助室友藏好违规电器",
    timer: 600,
    levelState: 2,
    terror: false,
    answer: "answer_img",
    winStr: "宿管阿姨满意地走了！",
    tips: "床帘后、柜子里都是好地方",
  },
  {
    n: 24,
    levelName: "爷爷的寿宴",
    topicTitle: "找出寿宴上12处不对劲的地方",
    timer: 600,
    levelState: 2,
    terror: false,
    answer: "answer_img",
    winStr: "寿宴圆满，爷爷笑开了怀！",
    tips: "蛋糕、礼物和来客都有蹊跷",
  },
  {
    n: 25,
    levelName: "猫主子的一天",
    topicTitle: "找出猫咪搞的12处破坏",
    timer: 600,
    levelState: 2,
    terror: false,
    answer: "answer_img",
    winStr: "猫主子的罪证全部到齐！",
    tips: "高处和缝隙里最容易藏着猫的杰作",
  },
  {
    n: 26,
    levelName: "健身房众生",
    topicTitle: "找出健身房里12个偷懒的人",
    timer: 600,
    levelState: 2,
    terror: false,
    answer: "answer_img",
    winStr: "偷懒的人一个都跑不掉！",
    tips: "看起来最努力的人也可能在摸鱼",
  },
  {
    n: 27,
    levelName: "海边度假",
    topicTitle: "找出沙滩上12处不对劲的地方",
    timer: 600,
    levelState: 2,
    terror: false,
    answer: "answer_img",
    winStr: "阳光沙滩，眼力满分！",
    tips: "沙子里、海浪边和遮阳伞下都找找",
  },
  {
    n: 28,
    levelName: "古宅惊魂",
    topicTitle: "找出古宅里所有诡异的东西",
    timer: 600,
    levelState: 2,
    terror: true,
    answer: "answer_img",
    winStr: "古宅的秘密被你揭开了！",
    tips: "画像、镜子和灯笼都透着古怪",
  },
  {
    n: 29,
    levelName: "校园怪谈",
    topicTitle: "找出夜晚教室里的12处异常",
    timer: 600,
    levelState: 2,
    terror: true,
    answer: "",
    winStr: "怪谈破解，明天照常上课！",
    tips: "黑板上的字和课桌里的东西很可疑",
  },
  {
    n: 30,
    levelName: "镜中人",
    topicTitle: "找出镜子内外所有的不同",
    timer: 600,
    levelState: 2,
    terror: true,
    answer: "answer_img",
    winStr: "镜里镜外，一清二楚！",
    tips: "一样一样对比镜子内外的东西",
  },
  {
    n: 31,
    levelName: "二手车交易",
    topicTitle: "用最低的价格买下这辆车",
    timer: 600,
    levelState: 0,
    terror: false,
    answer: "answer_img",
    winStr: "老司机就是你，车商都服了！",
    tips: "车身、轮胎和里程表都藏着问题",
  },
  {
    n: 32,
    levelName: "婆媳过招",
    topicTitle: "帮助小两口化解家庭矛盾",
    timer: 600,
    levelState: 2,
    terror: false,
    answer: "answer_img",
    winStr: "一家人和和美美！",
    tips: "婆婆和媳妇各有心事，先弄清她们想要什么",
  },
  {
    n: 33,
    levelName: "外卖小哥",
    topicTitle: "帮助小哥准时送达所有外卖",
    timer: 600,
    levelState: 1,
    terror: false,
    answer: "",
    winStr: "五星好评拿到手软！",
    tips: "先规划好路线，别在路上耽误时间",
  },
  {
    n: 34,
    levelName: "请假大师",
    topicTitle: "帮助小王请到三天假",
    timer: 600,
    levelState: 0,
    terror: false,
    answer: "",
    winStr: "假期到手，说走就走！",
    tips: "老板心情好的时候才好开口",
  },
  {
    n: 35,
    levelName: "雨夜来客",
    topicTitle: "找出来客身上12处可疑之处",
    timer: 600,
    levelState: 0,
    terror: true,
    answer: "answer_img",
    winStr: "来者不善，幸好你早有防备！",
    tips: "他的鞋、伞和影子都值得细看",
  },
  {
    n: 36,
    levelName: "装修避坑",
    topicTitle: "找出装修队偷工减料的地方",
    timer: 600,
    levelState: 0,
    terror: false,
    answer: "answer_img",
    winStr: "避坑成功，新家稳稳当当！",
    tips: "墙角、水管和电线是重灾区",
  },
  {
    n: 37,
    levelName: "装睡大作战",
    topicTitle: "帮助小伙子在妈妈进门前装好睡",
    timer: 600,
    levelState: 1,
    terror: false,
    answer: "",
    winStr: "妈妈摸摸头，以为你早睡了！",
    tips: "手机、零食和灯都得处理好",
  },
  {
    n: 38,
    levelName: "减肥计划",
    topicTitle: "帮助小姐姐抵挡所有美食诱惑",
    timer: 600,
    levelState: 1,
    terror: false,
    answer: "",
    winStr: "管住嘴迈开腿，成功瘦身！",
    tips: "把诱惑藏起来，比硬扛更有效",
  },
  {
    n: 39,
    levelName: "动物园奇妙夜",
    topicTitle: "找出动物园里12处搞笑的地方",
    timer: 600,
    levelState: 1,
    terror: false,
    answer: "answer_img",
    winStr: "动物们的小秘密被你发现了！",
    tips: "每个笼子里都有点不一样",
  },
  {
    n: 40,
    levelName: "霸道总裁",
    topicTitle: "找出总裁办公室里12处离谱的地方",
    timer: 600,
    levelState: 1,
    terror: false,
    answer: "answer_img",
    winStr: "总裁的排场，被你看得明明白白！",
    tips: "越贵的东西越离谱",
  },
  {
    n: 41,
    levelName: "露营之夜",
    topicTitle: "帮助一家人搭好帐篷过夜",
    timer: 600,
    levelState: 1,
    terror: false,
    answer: "",
    winStr: "星空下的营地，温馨又安全！",
    tips: "先看看天气和地形再动手",
  },
  {
    n: 42,
    levelName: "穿越古代",
    topicTitle: "找出画面里12处穿帮的地方",
    timer: 600,
    levelState: 1,
    terror: false,
    answer: "answer_img",
    winStr: "穿帮镜头全被你抓到了！",
    tips: "古代可没有这些现代玩意儿",
  },
  {
    n: 43,
    levelName: "大扫除",
    topicTitle: "在客人到来前收拾好房间",
    timer: 600,
    levelState: 1,
    terror: false,
    answer: "answer_img",
    winStr: "屋子焕然一新，客人赞不绝口！",
    tips: "先扔垃圾，再归置杂物",
  },
  {
    n: 44,
    levelName: "毕业合照",
    topicTitle: "找出毕业照里12处搞笑细节",
    timer: 600,
    levelState: 1,
    terror: false,
    answer: "answer_img",
    winStr: "青春不散场，笑点全找到！",
    tips: "后排同学的小动作最多",
  },
  {
    n: 45,
    levelName: "一分钟找茬",
    topicTitle: "60秒内找出5处不同",
    timer: 60,
    levelState: 1,
    terror: false,
    answer: "answer_img",
    winStr: "手快眼更快，挑战成功！",
    tips: "先看大块的颜色，再看小细节",
  },
  {
    n: 46,
    levelName: "手速大比拼",
    topicTitle: "60秒内抓住所有偷吃的老鼠",
    timer: 60,
    levelState: 1,
    terror: false,
    answer: "answer_img",
    winStr: "一只都没跑掉，手速惊人！",
    tips: "老鼠总从那几个洞里钻出来",
  },
  {
    n: 47,
    levelName: "停电惊魂",
    topicTitle: "60秒内找出黑暗中的人影",
    timer: 60,
    levelState: 1,
    terror: true,
    answer: "answer_img",
    winStr: "灯亮了，危险解除！",
    tips: "用手电筒照照每个角落",
  },
  {
    n: 48,
    levelName: "抢红包",
    topicTitle: "帮助小哥在60秒内抢到最大的红包",
    timer: 60,
    levelState: 1,
    terror: false,
    answer: "answer_img",
    winStr: "手气最佳，红包拿到手！",
    tips: "不是每个红包都值得抢",
  },
  {
    n: 49,
    levelName: "午夜敲门声",
    topicTitle: "60秒内锁好所有门窗",
    timer: 60,
    levelState: 1,
    terror: true,
    answer: "",
    winStr: "门窗紧锁，一夜平安！",
    tips: "别忘了阳台和卫生间的窗",
  },
  {
    n: 50,
    levelName: "鬼屋探险",
    topicTitle: "找出鬼屋里所有假扮的工作人员",
    timer: 60,
    levelState: 1,
    terror: true,
    answer: "answer_img",
    winStr: "鬼屋套路全被你拆穿！",
    tips: "真吓人的和假吓人的，看脚就知道",
  },
  {
    n: 51,
    levelName: "神秘快递",
    topicTitle: "60秒内找出快递里的怪东西",
    timer: 60,
    levelState: 1,
    terror: true,
    answer: "",
    winStr: "快递拆完，虚惊一场！",
    tips: "包装越普通，里面越不简单",
  },
  {
    n: 52,
    levelName: "别回头",
    topicTitle: "找出一直跟在身后的东西",
    timer: 60,
    levelState: 1,
    terror: true,
    answer: "",
    winStr: "你没回头，它也追不上你！",
    tips: "注意路边的倒影和影子",
  },
  {
    n: 53,
    levelName: "早高峰",
    topicTitle: "帮助小姐姐挤上早班地铁",
    timer: 60,
    levelState: 1,
    terror: false,
    answer: "",
    winStr: "准时打卡，全勤奖保住了！",
    tips: "换个车门，人也许就少了",
  },
  {
    n: 54,
    levelName: "闪电约会",
    topicTitle: "60秒内帮男主打扮好去约会",
    timer: 60,
    levelState: 1,
    terror: false,
    answer: "",
    winStr: "帅气出门，约会满分！",
    tips: "头发、衣服和鞋子一个都不能少",
  },
  {
    n: 55,
    levelName: "最后一夜",
    topicTitle: "熬过这个诡异的夜晚",
    timer: 60,
    levelState: 1,
    terror: true,
    answer: "",
    winStr: "天亮了，你活下来了！",
    tips: "天亮之前，别相信任何声音",
  },
];

function loadedEntry({
  n,
  levelName,
  topicTitle,
  timer,
  levelState,
  terror,
  answer,
  winStr,
  tips,
}: LoadedRow): LevelEntry {
  return {
    bundle: `Level${n}`,
    levelName,
    topicTitle,
    timer,
    isTips: false,
    isAnswer: false,
    levelImg: `level_icon_${n}`,
    levelState,
    winStr,
    topicData: { tips, answer, answerStr: "" },
    terror,
  };
}

/**
 * The longest remote text read at all: an order of the whole catalogue takes a few hundred
 * characters, so anything far longer is refused before it is parsed.
 */
export const REMOTE_TEXT_LIMIT = 16 * 1024;

/** Sent on the bus when a remote order replaced the display order, so a list on screen redraws. */
export const LEVEL_ORDER_EVENT = "level_order";

/** Why a parsed remote order is not one, or null when it is: one pass, whatever its length. */
function orderFault(order: unknown, catalogueSize: number): string | null {
  if (!Array.isArray(order)) return "not a list";
  if (order.length === 0) return "empty";
  if (order.length > catalogueSize) return `${order.length} entries for ${catalogueSize} levels`;
  const seen = new Set<number>();
  for (const index of order) {
    if (typeof index !== "number" || !Number.isInteger(index) || index < 0 || index >= catalogueSize)
      return `${JSON.stringify(index)} is no catalogue index`;
    if (seen.has(index)) return `${index} given twice`;
    seen.add(index);
  }
  return null;
}

/** A stored list of open flags, or null when it is not one. A null in it is a hole an earlier write left: locked. */
function readLockList(stored: unknown): boolean[] | null {
  if (!Array.isArray(stored) || !stored.every((flag) => typeof flag === "boolean" || flag === null))
    return null;
  return stored.map((flag) => flag === true);
}

/** The level catalogue, the display order and the open flags, as static fields read and written by name. */
// biome-ignore lint/complexity/noStaticOnlyClass: global state is a class of static fields, read and written by name
export class LevelConfig {
  /** Indexed by catalogue index; entries are handed around by reference, never copied. */
  static config: LevelEntry[] = [...SHIPPED, ...LOADED.map(loadedEntry)];
  /** Display order: element p is the catalogue index shown at display position p. */
  static levelArr: number[] = [...DEFAULT_LEVEL_ARR];
  /** Every display position up to and including this one is open. */
  static currentLevel = 0;
  /** Open flags by catalogue index; a missing or false flag means locked. */
  static levelLock: boolean[] = [];

  /** Whether display position p is open. */
  static isOpen(p: number): boolean {
    return LevelConfig.isOpenAs(p, LevelConfig.levelArr[p]);
  }

  /** Whether display position p is open when it shows the given catalogue index. */
  static isOpenAs(p: number, index: number): boolean {
    return p <= LevelConfig.currentLevel || LevelConfig.levelLock[index] === true;
  }

  /** The catalogue entry shown at display position p, or undefined when the order names none. */
  static entryAt(p: number): LevelEntry | undefined {
    const index = LevelConfig.levelArr[p];
    return index === undefined ? undefined : LevelConfig.config[index];
  }

  /**
   * Start-up open flags: one true per element of the order as it is now (the built-in one), then a
   * stored list, when there is one, replaces them whole, whatever its length. A stored value that is
   * not a list of true/false is ignored as a whole, with one console line.
   */
  static buildLevelLock(stored: unknown): void {
    LevelConfig.levelLock = LevelConfig.levelArr.map(() => true);
    if (stored === null || stored === undefined) return;
    const flags = readLockList(stored);
    if (!flags) {
      console.error(
        `open flags: the stored value is not a list of true/false; ignoring it: ${String(JSON.stringify(stored)).slice(0, 80)}`,
      );
      return;
    }
    LevelConfig.levelLock = flags;
  }

  /**
   * Takes in the flags of a stored list (written by another tab, say): a flag open there opens here,
   * and none is ever closed. Anything but a list of true/false changes nothing. Returns whether a
   * level opened.
   */
  static mergeLevelLock(stored: unknown): boolean {
    const flags = readLockList(stored) ?? [];
    let opened = false;
    flags.forEach((open, index) => {
      if (!open || LevelConfig.levelLock[index] === true) return;
      LevelConfig.levelLock[index] = true;
      opened = true;
    });
    return opened;
  }

  /** The open flags as they are stored: one per catalogue index up to the last flag set, none missing. */
  static levelLockToStore(): boolean[] {
    return Array.from(LevelConfig.levelLock, (open) => open === true);
  }

  /**
   * Takes a remote display order: a JSON text holding an array of catalogue indices, at most one per
   * catalogue entry and each at most once. Anything else (too long a text, not JSON, not such an
   * array) leaves the order as it is, with one console line. The open flags are not rebuilt.
   * Returns whether the order changed.
   */
  static applyRemoteOrder(text: unknown): boolean {
    if (typeof text === "string" && text.length > REMOTE_TEXT_LIMIT) {
      console.error(
        `remote level order is ${text.length} characters long, not an order; keeping the current order`,
      );
      return false;
    }
    let order: unknown;
    try {
      order = typeof text === "string" ? JSON.parse(text) : text;
    } catch {
      console.error("remote level order is not JSON; keeping the current order:", String(text).slice(0, 80));
      return false;
    }
    const fault = orderFault(order, LevelConfig.config.length);
    if (fault) {
      console.error(
        `remote level order is not a list of catalogue indices (${fault}); keeping the current order:`,
        String(text).slice(0, 80),
      );
      return false;
    }
    LevelConfig.levelArr = [...(order as number[])];
    return true;
  }

  /** Back to the state of a fresh run: built-in order, nothing open, no answer bought. */
  static reset(): void {
    LevelConfig.levelArr = [...DEFAULT_LEVEL_ARR];
    LevelConfig.currentLevel = 0;
    LevelConfig.levelLock = [];
    for (const entry of LevelConfig.config) entry.isAnswer = false;
  }
}
