/*
 * Holds the fixed menu data of the main screen: a short row of featured games and the longer list
 * of games to choose from. An entry carries only a type and a name, so levels and unlock state
 * have to be looked up elsewhere by gameType. Position in a menu is no substitute for the type:
 * CrocodileCandy is third in List, yet its slot in the level index is 5.
 */
import { GameTypeDef } from "../defs/GameTypeDef";

/** A menu entry; `name` is shown and also keys the type's menu, curtain, badge and recommendation images. */
export interface MainUIGameEntry {
  gameType: GameTypeDef;
  /**
   * Changing this text also changes which images are looked up, so the image names have to change
   * with it.
   */
  name: string;
}

export interface MainUIGameConfig {
  /** The featured buttons of the main screen, in button order. */
  UI: MainUIGameEntry[];
  /** The main screen's game list in menu order; the game-list screen sorts it in place. */
  List: MainUIGameEntry[];
}

/**
 * The three featured games appear in List as well, as separate objects, so a renamed game must be
 * edited in both places. Both arrays are shared by all importers: once List has been sorted in
 * place, later readers see the sorted order, while UI keeps its own. Not every game type is
 * listed; CutMaster and FireFight, for example, have levels but no entry here.
 */
export const MainUIGameConfigJson: MainUIGameConfig = {
  UI: [
    { gameType: GameTypeDef.RecaptureLX, name: "夺回苓溪" },
    { gameType: GameTypeDef.FunnyScrew, name: "趣味螺丝" },
    { gameType: GameTypeDef.DrawlinePuzzle, name: "画线解谜" },
  ],
  List: [
    { gameType: GameTypeDef.RecaptureLX, name: "夺回苓溪" },
    { gameType: GameTypeDef.FillMedicine, name: "整蛊专家" },
    { gameType: GameTypeDef.CrocodileCandy, name: "鳄鱼吃糖" },
    { gameType: GameTypeDef.CutFeed, name: "切割投食" },
    { gameType: GameTypeDef.LineMaze, name: "蜂闯迷宫" },
    { gameType: GameTypeDef.PipelineConnect, name: "救救小鱼" },
    { gameType: GameTypeDef.SheepGun, name: "羊驼闯关" },
    { gameType: GameTypeDef.FindFault, name: "欢乐找茬" },
    { gameType: GameTypeDef.TwoPersonGame, name: "双人博弈" },
    { gameType: GameTypeDef.DrawlinePuzzle, name: "画线解谜" },
    { gameType: GameTypeDef.JigsawPuzzle, name: "拼图达人" },
    { gameType: GameTypeDef.BallSeparate, name: "球球分类" },
    { gameType: GameTypeDef.BrainHoleSort, name: "脑洞排序" },
    { gameType: GameTypeDef.FunnyScrew, name: "趣味螺丝" },
    { gameType: GameTypeDef.River, name: "画线回家" },
    { gameType: GameTypeDef.GraphicChallenge, name: "图形挑战" },
    { gameType: GameTypeDef.RopeCutRescue, name: "切割救援" },
    { gameType: GameTypeDef.EliminateBlocks, name: "消除方块" },
    { gameType: GameTypeDef.BrainPourWater, name: "脑洞倒水" },
    { gameType: GameTypeDef.OnlineRescue, name: "连线救援" },
    { gameType: GameTypeDef.DrawlineStorage, name: "画线收纳" },
    { gameType: GameTypeDef.CutPaving, name: "切割铺路" },
    { gameType: GameTypeDef.ChuanchuanSort, name: "串串排序" },
    { gameType: GameTypeDef.FunnyDrawPin, name: "趣味抽针" },
    { gameType: GameTypeDef.SaveNewYearPig, name: "救救年猪" },
    { gameType: GameTypeDef.RiverChallenge, name: "过河挑战" },
    { gameType: GameTypeDef.BuildBlockPave, name: "积木铺路" },
    { gameType: GameTypeDef.DigitalDrawing, name: "画线进攻" },
    { gameType: GameTypeDef.PerspectChallenge, name: "透视挑战" },
    { gameType: GameTypeDef.NewYear1, name: "兔年大吉" },
    { gameType: GameTypeDef.NewYear2, name: "恭喜发财" },
    { gameType: GameTypeDef.NewYear3, name: "福星高照" },
    { gameType: GameTypeDef.NewYear4, name: "万事如意" },
    { gameType: GameTypeDef.NewYear5, name: "财运亨通" },
    { gameType: GameTypeDef.NewYear6, name: "五谷丰登" },
  ],
};
