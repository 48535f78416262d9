// What lies on the containers of each run of levels: the item kinds (their node names), how each is
// drawn, and the kind of container that holds them.

export type Holder = "skewer" | "cone" | "rack";
/**
 * Several sets may share a shape: ice cream and dried goods are both "ball".
 */
export type Shape =
  "pill" | "ball" | "bead" | "dome" | "hat" | "gem" | "ingot" | "fish" | "dumpling" | "tube" | "book";

/** One kind of item: its node name, the character on its picture and its colour. */
export interface ItemKind {
  /**
   * Names differ across all the sets, not just within one, hence prefixes such as "bead" and "koi"
   * on plain colours.
   */
  name: string;
  /**
   * Differs between the kinds of one set, so items of close colours can still be told apart; other
   * sets reuse the same characters.
   */
  glyph: string;
  colour: string;
}

export interface ItemSet {
  /** Folder of its pictures under the game's `res/item/`. */
  id: string;
  /**
   * Also feeds the level generator's geometry, so changing it can change flight times and with
   * them the container order and winning line chosen.
   */
  holder: Holder;
  shape: Shape;
  kinds: readonly ItemKind[];
}

const kind = (name: string, glyph: string, colour: string): ItemKind => ({ name, glyph, colour });

/**
 * The one set with seven kinds; the others have six.
 */
export const FOOD: ItemSet = {
  id: "food",
  holder: "skewer",
  shape: "pill",
  kinds: [
    kind("meatball", "丸", "#c8743c"),
    kind("sausage", "肠", "#e0524a"),
    kind("shrimp", "虾", "#ff8a65"),
    kind("mushroom", "菇", "#a1887f"),
    kind("corn", "米", "#ffd54f"),
    kind("tofu", "豆", "#f5e6c8"),
    kind("pepper", "椒", "#66bb6a"),
  ],
};

/**
 * Here the character simply names the bead's colour.
 */
export const BEADS: ItemSet = {
  id: "bead",
  holder: "skewer",
  shape: "bead",
  kinds: [
    kind("beadRed", "红", "#ef5350"),
    kind("beadBlue", "蓝", "#42a5f5"),
    kind("beadYellow", "黄", "#ffca28"),
    kind("beadGreen", "绿", "#66bb6a"),
    kind("beadPurple", "紫", "#ab47bc"),
    kind("beadPink", "粉", "#f06292"),
  ],
};

/**
 * Nearly the same colour characters as the beads, with orange in place of red, but in softer
 * shades.
 */
export const JELLYFISH: ItemSet = {
  id: "jellyfish",
  holder: "skewer",
  shape: "dome",
  kinds: [
    kind("jellyPink", "粉", "#f48fb1"),
    kind("jellyBlue", "蓝", "#64b5f6"),
    kind("jellyPurple", "紫", "#ba68c8"),
    kind("jellyYellow", "黄", "#ffd54f"),
    kind("jellyGreen", "绿", "#81c784"),
    kind("jellyOrange", "橙", "#ffb74d"),
  ],
};

/**
 * The only set held on cones. Its id, not the constant's name, gives the picture folder, so the
 * two must be renamed together.
 */
export const ICE_CREAM: ItemSet = {
  id: "iceCream",
  holder: "cone",
  shape: "ball",
  kinds: [
    kind("strawberry", "莓", "#f48fb1"),
    kind("mint", "薄", "#80cbc4"),
    kind("vanilla", "香", "#fff3c4"),
    kind("chocolate", "可", "#8d6e63"),
    kind("blueberry", "蓝", "#9fa8da"),
    kind("mango", "芒", "#ffb74d"),
  ],
};

/**
 * The only set that hangs on a rack.
 */
export const HATS: ItemSet = {
  id: "hat",
  holder: "rack",
  shape: "hat",
  kinds: [
    kind("hatRed", "红", "#e53935"),
    kind("hatBlue", "蓝", "#1e88e5"),
    kind("hatYellow", "黄", "#fdd835"),
    kind("hatGreen", "绿", "#43a047"),
    kind("hatPurple", "紫", "#8e24aa"),
    kind("hatOrange", "橙", "#fb8c00"),
  ],
};

/**
 * The characters name the stones' colours, except for the diamond, which takes one from its own
 * name because it is nearly colourless.
 */
export const GEMS: ItemSet = {
  id: "gem",
  holder: "skewer",
  shape: "gem",
  kinds: [
    kind("ruby", "红", "#e53950"),
    kind("sapphire", "蓝", "#3f6fd8"),
    kind("emerald", "绿", "#2fbf71"),
    kind("amethyst", "紫", "#9c5fd6"),
    kind("topaz", "黄", "#f5b82e"),
    kind("diamond", "钻", "#bfe9f5"),
  ],
};

/**
 * Characters name the material, apart from the rose ingot, which shows the one for red.
 */
export const INGOTS: ItemSet = {
  id: "ingot",
  holder: "skewer",
  shape: "ingot",
  kinds: [
    kind("ingotGold", "金", "#f6c343"),
    kind("ingotSilver", "银", "#cfd8dc"),
    kind("ingotCopper", "铜", "#d08850"),
    kind("ingotJade", "玉", "#7fcf9f"),
    kind("ingotRose", "红", "#e57373"),
    kind("ingotAgate", "玛", "#9575cd"),
  ],
};

/**
 * The black koi is drawn in a dark grey rather than pure black.
 */
export const KOI: ItemSet = {
  id: "koi",
  holder: "skewer",
  shape: "fish",
  kinds: [
    kind("koiRed", "红", "#f0624d"),
    kind("koiGold", "金", "#f7b733"),
    kind("koiWhite", "白", "#f4f1ea"),
    kind("koiBlack", "墨", "#5d6168"),
    kind("koiBlue", "蓝", "#64b5f6"),
    kind("koiOrange", "橙", "#ff8a50"),
  ],
};

/**
 * Most of these colours are pale and close together, so the character does much of the work of
 * telling the kinds apart.
 */
export const DUMPLINGS: ItemSet = {
  id: "dumpling",
  holder: "skewer",
  shape: "dumpling",
  kinds: [
    kind("jiaozi", "饺", "#f7ecd2"),
    kind("xiaolongbao", "包", "#f3dcb2"),
    kind("wonton", "馄", "#e8d7a8"),
    kind("shaomai", "卖", "#d9e7b5"),
    kind("tangyuan", "圆", "#fde2e4"),
    kind("potsticker", "煎", "#e2b577"),
  ],
};

/**
 * Browns and reds lie close here too: shiitake, walnut and chestnut, then jujube and goji.
 */
export const DRIED_GOODS: ItemSet = {
  id: "driedGoods",
  holder: "skewer",
  shape: "ball",
  kinds: [
    kind("shiitake", "菇", "#8d6e63"),
    kind("jujube", "枣", "#c0392b"),
    kind("longan", "桂", "#d7a86e"),
    kind("walnut", "核", "#a1887f"),
    kind("chestnut", "栗", "#7b4b2a"),
    kind("goji", "杞", "#e74c3c"),
  ],
};

/**
 * Five of the six colours are the very ones the hats use; only gold differs from the hats' yellow.
 */
export const FIREWORKS: ItemSet = {
  id: "firework",
  holder: "skewer",
  shape: "tube",
  kinds: [
    kind("fireRed", "红", "#e53935"),
    kind("fireGold", "金", "#ffb300"),
    kind("fireGreen", "绿", "#43a047"),
    kind("fireBlue", "蓝", "#1e88e5"),
    kind("firePurple", "紫", "#8e24aa"),
    kind("fireOrange", "橙", "#fb8c00"),
  ],
};

/**
 * The character is the word written on the book, so unlike the beads it says nothing about the
 * colour.
 */
export const COPYBOOKS: ItemSet = {
  id: "copybook",
  holder: "skewer",
  shape: "book",
  kinds: [
    kind("copyFu", "福", "#e53935"),
    kind("copyChun", "春", "#43a047"),
    kind("copyXi", "喜", "#fb8c00"),
    kind("copyAn", "安", "#1e88e5"),
    kind("copyHe", "和", "#8e24aa"),
    kind("copyJi", "吉", "#f6c343"),
  ],
};
