// The selling game's component classes (type 3), registered by importing them, and the toolkit's
// cut line its levels carry.
import "@src/ctrls/utils/graphics/incision/IncisionLine";
import "./AddNumNode";
import "./CutMasterDialog";
import "./CutMasterGameLogic";
import "./CutMasterIncisionDrawLogic";
import "./CutMasterTexturePlus";
import "./CutMasterUISplitTexture";
