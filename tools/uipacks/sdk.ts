// The agreement on first launch (its text, then the consent panel) and the prompt after a refusal.
import type { ElementDef } from "@engine/ui/format";
import { type BuiltPack, COLOR, cover, PackBuilder, paragraph, popup, screen, TOP, text, W } from "./kit";

/**
 * Builds the SDK pack: a screen with the agreement's text, a consent panel that lies hidden on it,
 * and a prompt to put over it. The panel is a resource of its own, and the screen places it by
 * resource name, so that name must be the same in both places. Switching between text and panel is
 * left to whoever shows the screen; here only the starting state is fixed.
 */
export const AGREEMENT_TEXT = [
  "欢迎使用“趣味解谜合集”！在开始游戏前，请您仔细阅读以下内容：",
  "",
  "一、用户协议",
  "1. 本游戏为休闲益智类单机游戏，您可免费体验全部基础玩法。",
  "2. 部分内容可通过观看激励视频解锁，观看与否由您自主决定。",
  "3. 请合理安排游戏时间，适度游戏益脑，沉迷游戏伤身。",
  "",
  "二、隐私政策摘要",
  "1. 游戏进度、体力与设置仅保存在您的设备上。",
  "2. 为展示视频广告与统计游戏运行情况，我们可能获取设备型号、系统版本等必要的设备信息，不会收集您的姓名、通讯录等个人信息。",
  "3. 我们不会向第三方出售您的信息；您可随时卸载游戏以删除本地数据。",
  "",
  "完整内容请查看《用户协议》与《隐私政策》。",
].join("\n");

const CONSENT_TEXT =
  "感谢您的信任！我们依据相关法律法规保护您的个人信息。请阅读并同意《用户协议》和《隐私政策》后开始游戏。";

/**
 * The two rows of buttons line up with the paragraph: it spans x 115 to 635, the links run 115 to
 * 365 and 385 to 635, the answers 115 to 355 and 375 to 635. Keep those outer edges when changing
 * a width.
 */
function consentPanel(b: PackBuilder): ElementDef {
  return screen({
    children: [
      b.shape("panel", 75, 360, 600, 640, COLOR.paper, 36),
      text("heading", 75, 385, 600, 80, "温馨提示", 44, COLOR.ink),
      paragraph("desc", 115, 500, 520, CONSENT_TEXT, 30, COLOR.ink),
      { name: "btnyhxy", res: b.button("paper", 250, 72, 30), x: 115, y: 720, title: "《用户协议》" },
      { name: "btnysxy", res: b.button("paper", 250, 72, 30), x: 385, y: 720, title: "《隐私政策》" },
      { name: "btnCancel", res: b.button("soft", 240, 100), x: 115, y: 860, title: "不同意" },
      { name: "btnSure", res: b.button("green", 260, 100), x: 375, y: 860, title: "同意并进入" },
    ],
  });
}

/**
 * Children are drawn in order, so comYinsi stands last to lie above the text when it is made
 * visible. It starts hidden; showing it also calls for hiding xieyi, xieyibg and okbtn, or they
 * would show around the panel.
 */
function xieYiUI(b: PackBuilder): ElementDef {
  return screen({
    children: [
      // Not a scaled screen: its background stretches over the whole screen by itself.
      cover("bg", COLOR.blue, true),
      text("name", 0, 60, W, 90, "趣味解谜合集", 60, COLOR.paper, TOP),
      { name: "btnShiling", res: b.button("orange", 150, 64, 26), x: 576, y: 24, title: "适龄提示", ...TOP },
      {
        name: "xieyibg",
        kind: "component",
        x: 45,
        y: 180,
        width: 660,
        height: 960,
        children: [
          b.shape("paper", 0, 0, 660, 960, COLOR.paper, 36),
          text("heading", 0, 20, 660, 70, "用户协议与隐私政策", 38, COLOR.ink),
        ],
      },
      paragraph("xieyi", 85, 280, 580, AGREEMENT_TEXT, 26, COLOR.ink, { lineStep: 38 }),
      { name: "okbtn", res: b.button("paper", 400, 110, 38), x: 175, y: 1170, title: "我已阅读" },
      { name: "comYinsi", res: "ComYinsi", x: 0, y: 0, visible: false },
    ],
  });
}

/**
 * The final false gives a background that stretches with the screen by itself, as the agreement's
 * own does, instead of the fixed design-size one that popup makes by default.
 */
function xieYiTip(b: PackBuilder): ElementDef {
  return popup(
    [
      b.shape("panel", 95, 440, 560, 480, COLOR.paper, 36),
      text("heading", 95, 470, 560, 70, "确定不同意吗？", 40, COLOR.ink),
      paragraph(
        "desc",
        125,
        560,
        500,
        "需要同意《用户协议》和《隐私政策》\n才能开始游戏，不同意将退出游戏。",
        28,
        COLOR.muted,
        { align: "center" },
      ),
      { name: "btnExit", res: b.button("soft", 220, 100), x: 135, y: 780, title: "退出游戏" },
      { name: "btnBack", res: b.button("green", 240, 100), x: 375, y: 780, title: "再看看" },
    ],
    false,
  );
}

export function sdkPack(): BuiltPack {
  const b = new PackBuilder("SDK");
  b.add("ComYinsi", consentPanel(b));
  b.add("XieYiUI", xieYiUI(b));
  b.add("XieYiTip", xieYiTip(b));
  return b.build();
}
