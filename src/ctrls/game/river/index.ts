// The way-home game's component classes (type 19), registered by importing them.
import "./RiverRub";
import "./RiverGameObject";
import "./RiverRouteMove";
import "./RiverMoveObject";
import "./RiverBaller";
import "./RiverDrawLogic";
import "./RiverGameLogic";
