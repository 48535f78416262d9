// The sheep gun's component classes, registered by importing them: the aim, the logic, the weapon and
// every gadget its level prefabs place.
import "./SheepGunGameLogic";
import "./SheepGunDrawLogic";
import "./SheepGunBulletLogic";
import "./gadgets/ChuiZiLogic";
import "./gadgets/JianCiLogic";
import "./gadgets/LangRenLogic";
import "./gadgets/LanNodeLogic";
import "./gadgets/LvNodeLogic";
import "./gadgets/MoveNodeLogic";
import "./gadgets/QiuWangTouchLogic";
import "./gadgets/RoleMoveLogic";
import "./gadgets/SheepGunTouchLogic";
import "./gadgets/ZhaYaoLogic";
