// The river crossing's component classes, registered by importing them.
import "./RiverChallengeGameLogic";
import "./RCGroundRoot";
import "./RCPlayer";
import "./RCShip";
