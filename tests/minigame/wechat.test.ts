/*
 * Runs the level 0 play suite with "wechat" as its argument.
 */
import { describeLevel0Play } from "./level0Play";

describeLevel0Play("wechat");
