// The liquid-pin game's component classes, registered by importing them.
import "./CCBatteNodeLogic";
import "./CCFishLogic";
import "./CCRotationNodeLogic";
import "./CCShaYuNodeLogic";
import "./CCSliderNodeLogic";
import "./FunnyDrawPinGameLogic";
import "./KeyNodeLogic2";
import "./WaterShowPrefabLogic";
import "./WaterSpawnLogic";
