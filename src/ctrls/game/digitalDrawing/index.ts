// The route-attack game's component classes (type 39), registered by importing them.
import "./DigitalDrawingMoveTarget";
import "./DigitalDrawingMoveRoot";
import "./DigitalDrawingDrawLogic";
import "./DigitalDrawingEffectRoot";
import "./DigitalDrawingDigitCtrl";
import "./DigitalDrawingStaticTarget";
import "./DigitalDrawingStaticRoot";
import "./DigitalDrawingGameLogic";
