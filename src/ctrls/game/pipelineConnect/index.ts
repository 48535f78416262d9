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
