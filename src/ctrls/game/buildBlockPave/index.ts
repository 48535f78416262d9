// Block paving's component classes, registered by importing them.
import "./BuildBlockPaveGameLogic";
import "./BBPMoveNodeLogic";
import "./BBPRoleNodeLogic";
