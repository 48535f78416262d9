// The rope and soil cutting games' component classes (types 21, 30 and 34), registered by importing them.
import "@src/ctrls/utils/common/CountDown";
import "./RopeCutRescueGameLogic";
import "./rope/AnimalNodeLogic";
import "./rope/CeilNodeLogic";
import "./rope/KnifeNodeLogic";
import "./rope/RopeCutRescueDrawLogic";
import "./rope/RopeCutRescueGameLogic1";
