// The block-slide escape's component classes, registered by importing them.
import "./SharkRescueGameLogic";
import "./SRBgBlock";
import "./SRMoveBlock";
import "./SRMoveBlockMgr";
import "./SRRectRoot";
