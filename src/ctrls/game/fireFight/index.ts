// The cannon duel's component classes and its start window, registered by importing them.
import "./FFBall";
import "./FFBase";
import "./FFBoard";
import "./FFBomb";
import "./FFCannon";
import "./FFCollisionMgr";
import "./FFMaskRect";
import "./FFOperation";
import "./FFTouchCtrl";
import "./FFTweenChangePos";
import "./FireFightGameLogic";
import "./FireFightStartAniUI";
