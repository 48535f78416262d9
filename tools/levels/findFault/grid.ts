// The character grids: one idiom a row, some written with a wrong character that a reader knows.

/** An idiom as it is written, and as the grid shows it when it holds a wrong character. */
export interface IdiomRow {
  right: string;
  /** The row as shown: equal to `right` when the row holds no wrong character. */
  shown: string;
}

const idiom = (right: string, shown = right): IdiomRow => {
  if ([...right].length !== 4 || [...shown].length !== 4) throw new Error(`not four characters: ${right}`);
  return { right, shown };
};

/** Each grid's rows, in the order shown; the levels grow in rows, wrong characters and subtlety. */
const GRIDS: Record<number, IdiomRow[]> = {
  20001: [
    idiom("走投无路", "走头无路"),
    idiom("一帆风顺"),
    idiom("再接再厉", "再接再励"),
    idiom("迫不及待", "迫不急待"),
  ],
  20003: [
    idiom("按部就班", "按步就班"),
    idiom("守株待兔"),
    idiom("谈笑风生", "谈笑风声"),
    idiom("一鼓作气", "一股作气"),
    idiom("金榜题名", "金榜提名"),
  ],
  20004: [
    idiom("莫名其妙", "莫明其妙"),
    idiom("破釜沉舟", "破斧沉舟"),
    idiom("画蛇添足"),
    idiom("滥竽充数", "烂竽充数"),
    idiom("焕然一新", "换然一新"),
    idiom("全神贯注", "全神灌注"),
  ],
  20005: [
    idiom("如火如荼", "如火如茶"),
    idiom("美轮美奂", "美仑美奂"),
    idiom("井底之蛙"),
    idiom("不胫而走", "不径而走"),
    idiom("心旷神怡", "心旷神恰"),
    idiom("趋之若鹜", "趋之若骛"),
    idiom("哄堂大笑", "轰堂大笑"),
  ],
};

/** One cell of a grid: the character shown and, where it is wrong, the one that belongs there. */
export interface GridCell {
  row: number;
  col: number;
  shown: string;
  right: string | null;
}

export interface GridLevel {
  rows: IdiomRow[];
  cells: GridCell[];
  /** The wrong characters, each a target. */
  wrongNum: number;
  totalTime: number;
  totalWrongNum: number;
}

export function gridOf(id: number): GridLevel {
  const rows = GRIDS[id];
  if (!rows) throw new Error(`findFault: no grid for ${id}`);
  const cells = rows.flatMap((row, r) => {
    const right = [...row.right];
    return [...row.shown].map((c, k) => ({
      row: r,
      col: k,
      shown: c,
      right: c === right[k] ? null : right[k],
    }));
  });
  return { rows, cells, wrongNum: cells.filter((c) => c.right).length, totalTime: 60, totalWrongNum: 3 };
}
