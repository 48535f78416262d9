// The sorting family's component classes, registered by importing them: whoever places their level
// prefabs (the game scene, through games.ts) imports this module once.
import "./BrainHoleSortGameLogic";
import "./BridMove/BridMoveGameLogic";
import "./QueueGame/FoodQueueGameLogic";
import "./SpiderSolitaire/NodeMoveLogic";
import "./SpiderSolitaire/SpiderSolitaireGameLogic";
import "./Orange/BHSOrangeGameLogic";
import "./PourWater/PourWaterGameLogic";
import "./PourWater/BrainPourWaterGameLogic";
