#!/usr/bin/env node
// Renders the privacy policy and the user terms as the page pictures the document viewers scroll
// through: src/bundles/CommonBundle/assets/images/ys_0.png … ys_10.png and xy_0.png … xy_7.png,
// each page 650 x 1000 design units drawn at twice that for sharp text. The text is laid out in
// headless Chromium with the Noto Sans SC webfont; the font size is the largest at which each
// document fills exactly its number of pages, so the same text always gives the same pictures.
//
//   node scripts/art/policy-pages.mjs

import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { chromium } from "playwright-core";
import { findChromium } from "../ensure-chromium.mjs";

/**
 * Worked out from this script's own place, two folders up, so the command gives the same paths
 * from any working directory.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), "..", "..");
const outDir = join(root, "src", "bundles", "CommonBundle", "assets", "images");
const fontDir = join(root, "node_modules", "@fontsource", "noto-sans-sc");

/**
 * In CSS pixels; with the scale of 2 each picture comes out 1300 x 2000 pixels.
 */
const PAGE = { width: 650, height: 1000, scale: 2 };
/** Font sizes tried, largest first: the first that fits the page count wins. */
const SIZES = { from: 32, to: 18, step: 0.5 };

/**
 * Part of the text of both documents, so a longer or shorter value can shift line breaks and even
 * the chosen font size.
 */
const CONTACT = "support@quillora.example";
const EFFECTIVE = "2025年1月1日";

// ---- the documents: h = heading, p = paragraph, li = item of a list ----

const PRIVACY = {
  file: "ys",
  pages: 11,
  title: "隐私政策",
  blocks: [
    ["meta", `生效日期：${EFFECTIVE}`],
    [
      "p",
      "欢迎游玩 Quillora（以下简称“本游戏”）。我们深知个人信息对你的重要性，也希望用最直白的话告诉你：本游戏在运行中会处理哪些信息、这些信息保存在哪里、由谁处理，以及你可以如何管理它们。请你在开始游戏前仔细阅读本政策。",
    ],
    [
      "p",
      "一句话概括：本游戏不要求你注册账号，不收集你的姓名、手机号、位置、通讯录、照片等个人信息；你的设置和游戏进度只保存在你自己的设备上；广告和统计服务由你所在的平台提供，本游戏自身不收集、不保存、不出售任何能识别你身份的信息。",
    ],
    ["h", "一、适用范围"],
    [
      "p",
      "本政策适用于你在网页浏览器、各小游戏平台以及安卓应用中运行本游戏时的全部功能，包括关卡、提示与答案、加时、解锁、设置、分享与录屏等。",
    ],
    [
      "p",
      "本游戏运行在第三方平台之上（例如你使用的小游戏平台、应用商店渠道或浏览器）。这些平台对其自身服务收集和使用信息的方式，以各平台的隐私政策为准，不在本政策的范围之内。我们建议你同时阅读所在平台的隐私政策。",
    ],
    ["h", "二、本游戏保存在你设备上的信息"],
    ["p", "为了让游戏正常运行，本游戏只在你的设备本地保存以下少量数据："],
    ["li", "音效开关和音乐开关的状态，用于下次打开时沿用你的选择；"],
    ["li", "各个关卡是否已解锁的记录，用于保留你的通关与解锁进度；"],
    ["li", "你是否已经阅读并同意本政策与《用户协议》的记录，用于避免每次启动都重复询问；"],
    ["li", "一个与游戏首次运行有关的标记，只用于游戏内部的流程判断。"],
    [
      "p",
      "以上数据保存在浏览器的本地存储或所在平台提供给小游戏的本地缓存中，不会上传到我们的服务器，我们也无法读取。它们不包含任何能识别你身份的内容。",
    ],
    [
      "p",
      "本游戏中“已获得的答案”只在本次运行中有效，关闭游戏后即不再保留；激励视频解锁全部关卡的观看次数同样只在本次运行中累计，不会被保存。",
    ],
    ["h", "三、本游戏不收集的信息"],
    ["p", "本游戏不会以任何方式收集或请求以下信息："],
    ["li", "你的姓名、昵称、头像、手机号码、电子邮箱等身份信息；"],
    ["li", "你的精确或大致位置信息；"],
    ["li", "你的通讯录、短信、通话记录、相册、文件等设备内容；"],
    ["li", "你的摄像头、麦克风权限；"],
    ["li", "你的支付信息（本游戏没有任何付费内容）。"],
    [
      "p",
      "本游戏也不要求你登录或注册账号。如果你所在的平台在你打开小游戏时展示授权提示，那是平台自身的功能，本游戏不会读取或保存相关信息。",
    ],
    ["h", "四、由平台提供的广告服务"],
    [
      "p",
      "本游戏免费提供，费用由广告支持。游戏中出现的横幅广告、插屏广告、原生广告和激励视频广告，均由你所在平台的广告服务提供和展示。本游戏只向平台发出“在此处展示一个广告”的请求，并接收“广告已完整观看”或“未完整观看”的结果，用于决定是否发放游戏内奖励（例如获取答案、增加时间、解锁关卡）。",
    ],
    [
      "p",
      "平台在展示广告时可能按照其自身政策处理设备信息、广告标识符等数据，用于广告投放、频次控制、反作弊和效果统计。本游戏无法获取这些数据。你可以在所在平台或设备系统的设置中管理个性化广告推荐。",
    ],
    ["h", "五、由平台提供的统计服务"],
    [
      "p",
      "为了了解关卡的难度是否合适、哪些关卡最受欢迎，本游戏会通过平台提供的统计接口上报少量匿名的游戏事件，例如：开始加载、加载完成、进入选关、进入某一关卡、关卡胜利，以及开始、完成或退出观看激励视频。",
    ],
    [
      "p",
      "每条事件只包含关卡名称和事件类型两项内容，不包含任何能识别你身份的信息。事件由平台的统计服务接收和处理，本游戏自身不保存、不汇总，也不会把这些事件与你的其他信息关联。在网页浏览器中运行时，本游戏不上报任何统计事件。",
    ],
    ["h", "六、关卡顺序配置"],
    [
      "p",
      "本游戏启动时会向我们的配置服务请求一次关卡的显示顺序，以便在不更新游戏的情况下调整关卡排列。这个请求只携带游戏自身的标识，不携带任何你的个人信息或设备数据。和所有网络访问一样，服务器在建立连接时会看到请求来源的网络地址，我们不会用它识别你的身份，也不会与其他信息关联。",
    ],
    ["p", "如果请求失败或没有网络，游戏会使用内置的关卡顺序，不影响正常游玩。"],
    ["h", "七、分享与录屏"],
    [
      "p",
      "在部分平台上，你可以在过关后分享游戏或分享本局的游戏录屏。录屏由平台在你的设备上完成，只有在你主动点击“分享”并在平台界面中确认后才会发布。分享的内容、范围和对象由你在平台界面中决定，本游戏不会获取你的好友列表或分享结果中的个人信息。",
    ],
    ["h", "八、信息的共享、转让和公开披露"],
    [
      "p",
      "由于本游戏自身不收集你的个人信息，我们不会向任何第三方共享、转让、出售或公开披露你的个人信息。广告和统计服务由平台直接提供，相关数据的处理以平台的隐私政策为准。",
    ],
    ["h", "九、你如何管理自己的信息"],
    ["li", "音效和音乐：可随时在游戏的“设置”中打开或关闭，设置立即生效并保存在本机；"],
    [
      "li",
      "删除本机数据：清除浏览器的网站数据，或在平台中删除本小游戏、清除其缓存，即可删除本游戏保存在设备上的全部数据；删除后关卡进度将无法恢复；",
    ],
    ["li", "撤回同意：删除本机数据后再次打开游戏，将重新询问你是否同意本政策；你也可以选择停止使用本游戏；"],
    ["li", "个性化广告：可在所在平台或设备系统的设置中关闭或管理。"],
    ["h", "十、未成年人保护"],
    [
      "p",
      "本游戏是一款面向大众的休闲解谜游戏，不会主动收集任何人的个人信息，包括未成年人。部分关卡带有轻微的惊悚或悬疑氛围，如果你是未成年人，请在监护人的陪同和指导下游玩，并合理安排游戏时间，注意休息。",
    ],
    ["p", "监护人如对未成年人使用本游戏有任何疑问，可以通过本政策末尾的联系方式与我们联系。"],
    ["h", "十一、信息安全"],
    [
      "p",
      "本游戏保存在你设备上的数据只有游戏设置和进度，不含敏感内容。我们会尽力保障游戏与配置服务之间通信的安全，并持续检查游戏代码，避免引入会收集个人信息的功能或第三方组件。",
    ],
    ["p", "请你妥善保管自己的设备。如果你的设备被他人使用，他人可能看到或改变你的游戏进度和设置。"],
    ["h", "十二、本政策的更新"],
    [
      "p",
      "当本游戏的功能发生变化，或相关法律法规有新的要求时，我们可能会更新本政策。更新后的政策会随新版本的游戏一同发布，并在游戏内“设置”中的“隐私政策”里展示。如果更新涉及信息处理方式的重大变化，我们会在你下次打开游戏时再次征得你的同意。",
    ],
    ["h", "十三、联系我们"],
    [
      "p",
      `如果你对本政策或本游戏的信息处理方式有任何疑问、意见或建议，欢迎发送电子邮件至 ${CONTACT}。我们会在收到邮件后的十五个工作日内回复。`,
    ],
    ["p", "感谢你的信任，祝你游戏愉快！"],
  ],
};

/**
 * `pages` is an exact target, not a limit: eight pages give xy_0 to xy_7, and a text that comes
 * out shorter is refused as well. Each block is a pair of kind and text. Only the kinds `h`, `li`
 * and `meta` get a look of their own; another kind is set as a plain paragraph. The title stands
 * apart from the blocks, since the page script puts it at the top of the first page.
 */
const TERMS = {
  file: "xy",
  pages: 8,
  title: "用户协议",
  blocks: [
    ["meta", `生效日期：${EFFECTIVE}`],
    [
      "p",
      "欢迎游玩 Quillora（以下简称“本游戏”）。本协议是你与本游戏开发团队（以下简称“我们”）之间关于使用本游戏的约定。请你在开始游戏前仔细阅读本协议，点击“同意”或继续游玩，即表示你已阅读、理解并同意本协议的全部内容。",
    ],
    ["h", "一、服务内容"],
    [
      "p",
      "本游戏是一款免费的休闲解谜游戏。你可以在每个关卡的画面中寻找隐藏的线索、拖动道具、讲完一个小故事，在限定时间内完成目标。游戏提供免费的提示；你也可以通过观看平台提供的激励视频广告，获取关卡答案、增加游戏时间或提前解锁关卡。",
    ],
    ["p", "我们会不断完善和更新游戏内容，关卡的数量、顺序、玩法和画面可能随版本更新而调整。"],
    ["h", "二、无需账号"],
    [
      "p",
      "本游戏不需要注册或登录账号即可游玩。你的设置和关卡进度只保存在你的设备上。如果你清除了浏览器或平台中的游戏数据、卸载了游戏或更换了设备，这些进度将无法找回，请你知悉。",
    ],
    ["h", "三、使用规范"],
    ["p", "你在使用本游戏时，应当遵守法律法规和社会公德，并且不得："],
    ["li", "对本游戏进行反向工程、反汇编、破解或修改，或制作、传播外挂和作弊工具；"],
    ["li", "利用程序漏洞或其他不正当手段获取游戏内奖励；"],
    ["li", "干扰或破坏本游戏及其配置服务的正常运行；"],
    ["li", "在分享或录屏时加入违法、侵权或令人不适的内容；"],
    ["li", "将本游戏用于任何商业目的，或未经许可转载、出租、销售本游戏。"],
    ["p", "如你违反上述约定，我们有权采取必要的措施，包括停止向你提供相关功能。"],
    ["h", "四、广告与激励视频"],
    [
      "p",
      "本游戏中的广告由你所在的平台提供和展示，广告内容由广告主负责。你选择观看激励视频后，只有在平台确认视频已完整观看时，才会发放对应的奖励；中途关闭、加载失败或平台未返回结果时，不发放奖励，你可以稍后再试。",
    ],
    [
      "p",
      "激励视频的奖励只在本游戏内有效，不具有任何现实价值，不能兑换现金或转让给他人。在部分平台上，广告可能暂时无法提供，这不影响游戏的基本玩法。",
    ],
    ["h", "五、分享与录屏"],
    [
      "p",
      "在支持的平台上，你可以分享本游戏或分享本局的录屏。分享由平台完成，你应对自己发布的内容负责，并遵守平台的规则。",
    ],
    ["h", "六、知识产权"],
    [
      "p",
      "本游戏的程序代码、关卡设计、文字、画面、音乐和音效等内容的知识产权归我们或相应的权利人所有，受法律保护。其中使用的第三方开源素材和字体，遵循其各自的许可协议。未经许可，任何人不得复制、修改、传播或用于其他用途。",
    ],
    ["h", "七、隐私保护"],
    [
      "p",
      "我们重视你的个人信息保护。本游戏如何处理信息，请阅读《隐私政策》。简单地说：本游戏不收集你的个人信息，设置和进度只保存在你的设备上。",
    ],
    ["h", "八、未成年人"],
    [
      "p",
      "部分关卡带有轻微的惊悚或悬疑氛围。未成年人应在监护人的陪同和指导下阅读本协议并使用本游戏，合理安排游戏时间，避免沉迷。",
    ],
    ["h", "九、服务的变更、中断与免责"],
    [
      "p",
      "我们会尽力保证游戏稳定运行，但由于设备、网络、平台或不可抗力等原因，游戏可能出现中断、延迟或数据丢失。在法律允许的范围内，我们对此不承担责任，但会尽快修复问题。我们可能根据运营情况调整、暂停或停止部分或全部服务，并会尽可能提前告知。",
    ],
    ["h", "十、协议的修改"],
    [
      "p",
      "我们可能根据法律法规的变化或游戏功能的调整修改本协议。修改后的协议会在游戏内“设置”中的“用户协议”里展示；如你不同意修改后的内容，可以停止使用本游戏；继续使用即视为你接受修改后的协议。",
    ],
    ["h", "十一、法律适用与争议解决"],
    [
      "p",
      "本协议的订立、履行和解释适用中华人民共和国法律。因本协议产生的争议，双方应友好协商解决；协商不成的，任何一方可依法向有管辖权的人民法院提起诉讼。",
    ],
    ["h", "十二、联系我们"],
    ["p", `如你对本协议有任何疑问或建议，欢迎发送电子邮件至 ${CONTACT}，我们会尽快回复。`],
  ],
};

// ---- the page: styles, and a script that flows the blocks into pages of a fixed size ----

const escapeHtml = (s) => s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/**
 * Builds a complete page for one document. The blocks go in twice: as escaped markup in an
 * invisible box that makes the fonts load, and as JSON for the script that fills the pages. The
 * page list starts empty and is filled when `window.paginate` is called from outside.
 */
function html(doc) {
  // Regular and bold weights, linked as file URLs; the headings and the title use the bold one.
  const css = ["400.css", "700.css"].map(
    (f) => `<link rel="stylesheet" href="${pathToFileURL(join(fontDir, f)).href}">`,
  );
  // The webfont is split into subsets that the browser fetches when their characters are first
  // laid out. Putting the whole text in the hidden box, in both weights, makes that happen before
  // the pages are measured; otherwise the first measurements could be taken with fallback glyphs
  // of another width. The digits and footer characters are added by hand because the footer is
  // written by the script and is not part of the blocks.
  const all = doc.blocks.map(([, t]) => escapeHtml(t)).join("");
  // `paginate` adds each block to the current page and measures it. A paragraph that overflows is
  // cut by binary search: with 10 characters of which 6 fit, it tries 5, 8, 6 and 7 and ends at 6.
  // Rounding `mid` up matters, since rounding down would repeat forever at lo = 6, hi = 7. The
  // rest continues on a new page without indent or bullet. Headings move whole, and one left last
  // on a page follows its text. The footer lies in the page's bottom padding, outside the measured
  // box, so it takes no room from the text.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">${css.join("")}<style>
  html, body { margin: 0; background: transparent; }
  body { font-family: 'Noto Sans SC', sans-serif; color: #5a3a22; }
  .warm { position: absolute; left: 0; top: 0; width: 40px; height: 40px; overflow: hidden; opacity: 0; }
  .warm b { font-weight: 700; }
  .page { position: relative; box-sizing: border-box; width: ${PAGE.width}px; height: ${PAGE.height}px;
    padding: 54px 48px 84px; background: #fffdf8; border: 3px solid #f0d9b5; border-radius: 22px;
    overflow: hidden; margin-bottom: 10px; }
  .flow { height: 100%; overflow: hidden; }
  .doc-title { margin: 0 0 6px; text-align: center; font-weight: 700; color: #ff8a3d; letter-spacing: 0.12em; }
  .meta { margin: 0 0 1.1em; text-align: center; color: #a07850; }
  h2 { margin: 0.9em 0 0.45em; padding-left: 16px; border-left: 8px solid #ff8a3d; border-radius: 3px;
    font-weight: 700; line-height: 1.4; }
  p { margin: 0 0 0.7em; text-align: justify; text-indent: 2em; line-height: 1.8; }
  p.cont { text-indent: 0; }
  p.li { text-indent: 0; padding-left: 1.3em; position: relative; margin-bottom: 0.45em; }
  p.li::before { content: "●"; position: absolute; left: 0.1em; color: #2ec4b6; font-size: 0.7em; top: 0.35em; }
  p.li.cont::before { content: none; }
  .flow > :first-child { margin-top: 0; }
  .footer { position: absolute; left: 0; right: 0; bottom: 30px; text-align: center; font-size: 20px; color: #b08a66; }
</style></head><body>
<div class="warm">${all}<b>${all}</b>${escapeHtml(doc.title)}0123456789/—第页共</div>
<div id="pages"></div>
<script>
const BLOCKS = ${JSON.stringify(doc.blocks)};
const TITLE = ${JSON.stringify(doc.title)};

function newPage(host, fontSize) {
  const page = document.createElement("div");
  page.className = "page";
  page.style.fontSize = fontSize + "px";
  const flow = document.createElement("div");
  flow.className = "flow";
  page.appendChild(flow);
  host.appendChild(page);
  return flow;
}

const overflows = (flow) => flow.scrollHeight > flow.clientHeight + 0.5;

function element(kind, text, fontSize) {
  if (kind === "h") { const e = document.createElement("h2"); e.style.fontSize = (fontSize * 1.15) + "px"; e.textContent = text; return e; }
  const e = document.createElement("p");
  if (kind === "li") e.className = "li";
  if (kind === "meta") e.className = "meta";
  e.textContent = text;
  return e;
}

/** Flows the blocks into pages; a paragraph that does not fit is cut where the page ends. */
function paginate(fontSize) {
  const host = document.getElementById("pages");
  host.innerHTML = "";
  let flow = newPage(host, fontSize);
  const heading = document.createElement("h1");
  heading.className = "doc-title";
  heading.style.fontSize = (fontSize * 1.6) + "px";
  heading.textContent = TITLE;
  flow.appendChild(heading);
  for (const [kind, text] of BLOCKS) {
    let rest = text;
    let cont = false;
    while (rest.length > 0) {
      const e = element(kind, rest, fontSize);
      if (cont) e.classList.add("cont");
      flow.appendChild(e);
      if (!overflows(flow)) { rest = ""; break; }
      if (kind === "h" || kind === "meta") {
        e.remove();
        flow = newPage(host, fontSize);
        continue;
      }
      // The longest head of the text that still fits on this page.
      let lo = 0, hi = rest.length;
      while (lo < hi) {
        const mid = Math.ceil((lo + hi) / 2);
        e.textContent = rest.slice(0, mid);
        if (overflows(flow)) hi = mid - 1; else lo = mid;
      }
      if (lo === 0) {
        e.remove();
        // A heading left alone at the foot of a page goes over with its text.
        const last = flow.lastElementChild;
        const orphan = last && last.tagName === "H2" ? last : null;
        orphan?.remove();
        flow = newPage(host, fontSize);
        if (orphan) flow.appendChild(orphan);
        continue;
      }
      e.textContent = rest.slice(0, lo);
      rest = rest.slice(lo);
      cont = true;
      flow = newPage(host, fontSize);
    }
  }
  const pages = [...host.querySelectorAll(".page")];
  pages.forEach((page, i) => {
    const footer = document.createElement("div");
    footer.className = "footer";
    footer.textContent = "— 第 " + (i + 1) + " 页 / 共 " + pages.length + " 页 —";
    page.appendChild(footer);
  });
  return pages.length;
}
window.paginate = paginate;
</script></body></html>`;
}

/**
 * Works in a fixed order: write the page, load it, wait for the fonts, find the font size, then
 * photograph the pages that the last `paginate` call left in the document. A failure before the
 * photographs leaves this document's existing pictures untouched.
 */
async function renderDocument(browser, doc, workDir) {
  const file = join(workDir, `${doc.file}.html`);
  // The page is opened from a real file because its stylesheets are file URLs, which a page
  // without a file origin may not load.
  writeFileSync(file, html(doc));
  // `deviceScaleFactor` doubles the pixels without changing the layout, so line breaks are still
  // worked out at 650 px wide.
  const context = await browser.newContext({
    viewport: { width: PAGE.width, height: PAGE.height },
    deviceScaleFactor: PAGE.scale,
  });
  const page = await context.newPage();
  await page.goto(pathToFileURL(file).href, { waitUntil: "load" });
  // The load event covers the stylesheets, while the font files they name may still be on their
  // way. Measuring has to wait for both.
  await page.evaluate(() => document.fonts.ready);
  // Asks whether the faces needed for two sample characters are still unloaded. Going on in that
  // state would set the text in the fallback font, with other widths, page breaks and pictures.
  const missing = await page.evaluate(() => !document.fonts.check("20px 'Noto Sans SC'", "隐私"));
  if (missing)
    throw new Error("the Noto Sans SC webfont did not load; is @fontsource/noto-sans-sc installed?");

  // Stays null when even the smallest size needs too many pages; the check after the loop tells
  // that case from one with too few.
  let chosen = null;
  // Tries up to 29 sizes, from 32 down to 18. Steps of 0.5 are exact in floating point, so the
  // last size is really reached.
  for (let size = SIZES.from; size >= SIZES.to; size -= SIZES.step) {
    // Each call empties the page list and builds it anew, so the document holds the pages of the
    // latest size tried.
    const count = await page.evaluate((s) => window.paginate(s), size);
    // Stops at the first size that needs no more than the wanted pages. Going on would replace the
    // pages about to be photographed with smaller text.
    if (count <= doc.pages) {
      chosen = { size, count };
      break;
    }
  }
  // The count can also be too low: the text may already be short at 32 px, or one step may jump
  // from 12 pages to 10 when 11 are wanted. Pictures are taken only for an exact match, since the
  // number of files is fixed.
  if (!chosen || chosen.count !== doc.pages) {
    const got = chosen
      ? `${chosen.count} pages at ${chosen.size}px`
      : `more than ${doc.pages} pages even at ${SIZES.to}px`;
    throw new Error(`${doc.title}: the text gives ${got}, not ${doc.pages}; lengthen or shorten it`);
  }
  // The matches come in document order, which is reading order, so the index is also the page's
  // place in the text.
  const pages = page.locator(".page");
  for (let i = 0; i < doc.pages; i++) {
    // File names count from 0 while the printed footers count from 1: ys_0.png shows page 1.
    const out = join(outDir, `${doc.file}_${i}.png`);
    // Leaving out the browser's white background keeps the corners outside the rounded page
    // transparent. It works together with the transparent `html` and `body` in the page's styles.
    await pages.nth(i).screenshot({ path: out, omitBackground: true, animations: "disabled" });
  }
  await context.close();
  console.log(
    `${doc.title}: ${doc.pages} pages at ${chosen.size}px -> ${doc.file}_0.png … ${doc.file}_${doc.pages - 1}.png`,
  );
}

async function main() {
  // Looked up before anything is created, so a missing browser ends the run with no temporary
  // folder left behind.
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error("no Chromium found: run `node scripts/ensure-chromium.mjs` or set CHROMIUM_PATH");
  const workDir = mkdtempSync(join(tmpdir(), "policy-pages-"));
  // With hinting off, glyph widths do not depend on the machine's hinting settings. Those could
  // move line breaks and, through them, the chosen size.
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ["--disable-gpu", "--font-render-hinting=none"],
  });
  try {
    // One document after the other in the same browser. If the first throws, the second is not
    // tried; if the second throws, the pictures of the first are already written.
    for (const doc of [PRIVACY, TERMS]) await renderDocument(browser, doc, workDir);
  } finally {
    // Also ends a context that a throw in `renderDocument` left open. The folder goes last, once
    // no page has a file in it open.
    await browser.close();
    rmSync(workDir, { recursive: true, force: true });
  }
}

// Prints the message without a stack trace and exits with 1, so a calling script sees the failure.
main().catch((err) => {
  console.error(`policy-pages: ${err.message}`);
  process.exit(1);
});
