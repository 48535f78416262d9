// The loading screen: the collection's name and the progress bar.
import { type BuiltPack, backdrop, COLOR, graph, PackBuilder, screen, text, W } from "./kit";

/**
 * Sets both the bar's own width and its place on the screen: (750 - 500) / 2 puts it at x 125,
 * centred.
 */
const BAR_W = 500;
const BAR_H = 28;

export function loadingPack(): BuiltPack {
  const b = new PackBuilder("Loading");
  // The radius passed for `back` is the full height, 28; `shape` cuts it to half the shorter side,
  // 14, which gives the track round ends.
  b.add("ProgressBar", {
    kind: "progress",
    width: BAR_W,
    height: BAR_H,
    max: 100,
    value: 0,
    touchable: false,
    children: [
      b.shape("back", 0, 0, BAR_W, BAR_H, "#ffffff55", BAR_H),
      graph("bar", 0, 0, BAR_W, BAR_H, COLOR.yellow),
    ],
  });
  // The bar is placed through the resource name "ProgressBar" added above, so the two strings must
  // agree. Only the notice carries a relation, which ties it to the bottom edge.
  b.add(
    "LoadingUI",
    screen({
      children: [
        backdrop(COLOR.blue),
        b.circle("glowA", -120, 120, 420, "#ffffff14"),
        b.circle("glowB", 480, 760, 360, "#ffffff10"),
        b.shape("logo", 235, 300, 280, 280, COLOR.paper, 64),
        text("logoMark", 235, 300, 280, 280, "谜", 160, COLOR.blue),
        text("name", 0, 640, W, 90, "趣味解谜合集", 68, COLOR.paper),
        text("slogan", 0, 740, W, 50, "开动脑筋，轻松一刻", 32, "#ffffffd0"),
        { name: "ProgressBar", res: "ProgressBar", x: (W - BAR_W) / 2, y: 1000 },
        text("hint", 0, 1048, W, 44, "正在加载…", 28, "#ffffffc0"),
        text(
          "notice",
          0,
          1230,
          W,
          40,
          "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。",
          20,
          "#ffffff99",
          { relation: { y: "bottom" } },
        ),
      ],
    }),
  );
  return b.build();
}
