// The pig game's component classes, registered by importing them.
import "./SavePigMapLogic";
import "./SaveNewYearPigGameLogic";
import "./SNTPMoveNodeLogic";
import "./SNYPObstacleLogic";
import "./SNYPPigLogic";
import "./SNYPTuFuLogic";
