// The pipe games' component classes (the hose game and the drawn-line water game), registered by
// importing them.
import "./com/PipelineConnectGameLogic";
import "./com/PLCAnimal";
import "./com/PLCAttackAnimal";
import "./com/PLCLinePoint";
import "./com/PLCMachine";
import "./com/PLCPipeGroup";
import "./com/PLCPipeHead";
import "./com/PLCPipelinePort";
import "./render/PLCPipeCurve";
import "./com/PLCSkinView";
import "./com/PipelineConnectGameLogic2";
import "./com/PLCAlien";
import "./com/PLCDrawLogic";
import "./com/PLCJar";
import "./com/PLCObscale";
import "./com/PLCPort2";
import "./com/PLCWaterRoot";
import "./mgr/PLCObscaleMgr";
import "./mgr/PLCPortMgr2";
