// The feeding game's component classes (type 6), registered by importing them, and the toolkit's cut
// gesture its levels carry.
import "@src/ctrls/utils/graphics/incision/IncisionDrawLogicBase";
import "@src/ctrls/utils/graphics/incision/IncisionLine";
import "./BoxLogic";
import "./CutFeedBorderLogic";
import "./CutFeedGameLogic";
import "./CutFeedUISplitTextureLogic";
import "./DropItem";
import "./MoveItem";
