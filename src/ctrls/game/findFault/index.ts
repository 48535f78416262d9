// The search levels of the find-the-faults game and its picture carousels, registered by importing them.
import "./FindFaultGameLogic";
import "./FindFaultGameLogic2";
import "./FindFaultGameLogic3";
import "./ShowDialog";
import "./FindRoleLayerLogic";
import "./FindRoleGameLogic";
