// The shape challenge's component classes, registered by importing them.
import "./GraphicChallengeGameLogic";
import "./GCColliderMgr";
import "./GCDetectionCollider";
import "./GCJoint";
import "./GCGameObject";
import "./GCGameObjectMgr";
import "./GCMouseJoint";
import "./GCDragCtrl";
import "./GCRub";
