// Every game's components, registered by importing the game's folder: level prefabs name them by class.
import "./brainHoleSort";
import "./funnyScrew";
import "./ballSeparate";
