import { GameTypeDef } from "../defs/GameTypeDef";

/**
 * The main line and the collections list prefab ids, every game its own records. Told by the type, not
 * by the first element, so a list emptied by the shielding keeps its kind.
 */
export function isPrefabIdList(gameType: GameTypeDef): boolean {
  return (
    gameType === GameTypeDef.Main || (gameType >= GameTypeDef.NewYear1 && gameType <= GameTypeDef.NewYear6)
  );
}
