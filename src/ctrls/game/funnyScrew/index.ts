// The screw game's component classes, registered by importing them.
import "./ColliderBox";
import "./EndLineLogic";
import "./FunnyScrewGameLogic";
import "./HoleNode";
import "./KeyNode";
import "./ScrewNode";
