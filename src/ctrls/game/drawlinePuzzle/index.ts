// The drawline game's component classes (types 14, 29 and 33), registered by importing them.
import "./DLPSpineObject";
import "./DLPRope";
import "./DLPRope1";
import "./DLPMovePlayerBase";
import "./DLPAttacker";
import "./DLPBeAttacker";
import "./DLPPullRopePlayer";
import "./DLPGameLogic1";
import "./game2/DLPColliderBase";
import "./game2/DLPBall";
import "./game2/DLPShoe";
import "./game2/DLPGameLogic2";
import "./DLPGameObject2";
import "./DLPGameLogic2new";
