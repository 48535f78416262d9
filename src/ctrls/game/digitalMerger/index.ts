// The food-chain grid's component classes, registered by importing them.
import "./DigitalMergerGameLogic";
import "./DMBlock";
import "./DMBlockRoot";
import "./DMTouch";
