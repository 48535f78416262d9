// The drawers-and-scale shop game, registered by importing it.
import "./Dialog";
import "./FillMedicineGameLogic";
