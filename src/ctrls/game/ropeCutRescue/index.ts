// The rope and soil cutting games' component classes (types 21, 30 and 34), registered by importing them.
import "@src/ctrls/utils/common/CountDown";
import "./RopeCutRescueGameLogic";
import "./rope/AnimalNodeLogic";
import "./rope/CeilNodeLogic";
import "./rope/KnifeNodeLogic";
import "./rope/RopeCutRescueDrawLogic";
import "./rope/RopeCutRescueGameLogic1";
import "./paving/CutPaveRoadTextuerPlusBase";
import "./paving/CutPaveRoadUISplitTxtureBase";
import "./paving/CutPaveRoadDrawLogicBase";
import "./paving/CutPaveRoadRoleLogic";
import "./paving/CutPaveRoadRoleLogic2";
import "./paving/CutPaveBallLogic";
import "./paving/CutPaveRoadGameLogic";
import "./paving/CutPaveRoadGameLogic2";
import "./paving/CutPaveBallGameLogic";
