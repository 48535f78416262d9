// The digging game's component classes, registered by importing them.
import "./BallSeparateGameLogic";
import "./BSBall";
import "./BSDigCtrl";
import "./BSGameObject";
import "./BSPhysicsPolygonColliderEx";
import "./BSRigidBodyBase";
import "./BSRub";
import "./BSTerminal";
