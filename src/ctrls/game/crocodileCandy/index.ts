// The candy game's component classes, registered by importing them (the pins come from the toolkit).
import "@src/ctrls/utils/pin/KeyNodeLogic";
import "./BallNodeLogic";
import "./BallSpwaNodeLogic";
import "./CrocodileCandyGameLogic";
import "./ZhaDanLogic";
