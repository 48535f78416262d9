// The edge-colour game's component classes, registered by importing them.
import "./EBBlock";
import "./EBBlockEffect";
import "./EBBlockEffectRoot";
import "./EBBlockRoot";
import "./EBBoxRoot";
import "./EBEdgeTouchRotate";
import "./EliminateBlocksGameLogic";
