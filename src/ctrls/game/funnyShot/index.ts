// The shell-shooting game's component classes, registered by importing them.
import "./FSBaffle";
import "./FSBullet";
import "./FSCannon";
import "./FSGadgets";
import "./FSSinks";
import "./FSWaterCup";
import "./FunnyShotGameLogic";
