/** Cheers and hint wordings shared by the sorting games' level lists. */

export const SORT_PRAISES = ["太棒了！", "排得真整齐！", "你真聪明！", "干得漂亮！", "完美通关！"];

/** Stacked containers: lift the run at the top, move it onto like items. */
export function skewerTip(items: string): string {
  return `点击签子，把同样的${items}串到同一根签子上！`;
}

/** Stacked containers with a stated capacity (cones, racks). */
export function stackTip(items: string, holder: string, capacity: string): string {
  return `把同样的${items}放到同一个${holder}上，每个${holder}能放${capacity}！`;
}

/** Column drag: the dragged item takes everything below it along. */
export function columnTip(items: string): string {
  return `拖动${items}，看准最上面的颜色，把同一种${items}归到一列！`;
}

/** Orange grid: empty the middle, meet the count on every side. */
export function gridTip(items: string): string {
  return `把中间和四角的${items}拖到边上的格子里，让四条边的数量都达到目标！`;
}

/** Pouring from the bottles on the right into the containers on the left. */
export function pourTip(liquid: string, target: string): string {
  return `点击右边的瓶子，把${liquid}倒进左边的${target}里！`;
}

export const PLAYERS_TIP = "点击一排球员，再点另一排，让同一队的球员站满一排！";
