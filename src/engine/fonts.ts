/**
 * Font-family stacks for text. Headless on purpose: components name a stack without pulling in any
 * browser code; the web backend loads the webfonts these stacks start with, and a device that never
 * gets them falls through to its own Chinese fonts.
 */

/** Titles and big captions: a rounded, playful face. */
export const TITLE_FONT = "'ZCOOL KuaiLe', 'Noto Sans SC', 'PingFang SC', 'Microsoft YaHei', sans-serif";

/** Body text, numbers and buttons. */
export const BODY_FONT = "'Noto Sans SC', 'PingFang SC', 'Microsoft YaHei', sans-serif";

/**
 * The smallest font size, in design units, that any text may be drawn at: a phone 360 CSS px wide
 * shows the 750 x 1334 design frame at 0.48 of its size, so 26 units still read as 12 CSS px there.
 */
export const SMALLEST_TEXT = 26;
