// The land-cutting game's component classes, registered by importing them: whoever places its
// level prefabs (the game scene, through games.ts) imports this module once.
import "@src/ctrls/utils/click/ClickCtrl";
import "./RecaptureLXGameLogic";
import "./RecaptureLXCutCount";
import "./RecaptureLXGameObject";
import "./RecaptureLXIncisionDraw";
import "./RecaptureLXIncisionLine";
import "./RecaptureLXUISplitTexture";
import "./RecaptureLXPlayerRoot";
import "./RecaptureLXPlayerBase";
import "./RecaptureLXRub";
import "./RecaptureLXSpecial";
