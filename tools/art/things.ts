// Flat pictures of everyday things, drawn as SVG in a 100 × 100 box with a dark outline, so that the
// observation games can scatter them over scenes and a player tells each kind apart at a glance.

export interface Thing {
  /**
   * The key by which the drawing functions below find a picture, so it has to be unique within the
   * list. The compiler sees a plain string and cannot check this, and a second entry with the same
   * id would take the place of the first in the lookup map. Renaming one breaks callers at run
   * time, not at compile time.
   */
  id: string;
  /** What a player calls it. */
  name: string;
  /** The drawing inside a 100 × 100 view box. */
  body: string;
}

/**
 * Shared by the outline attributes below and by details that use the colour directly, such as the
 * fish's eye or the cup's handle, so one edit recolours both. Some darker details, such as the
 * spider's body and the ghost's eyes, carry their own literal colour and would not follow. It must
 * stand above the outline string and the list, because their templates read it while the module
 * loads.
 */
const INK = "#4a3428";
/**
 * A run of attributes pasted into a tag after its fill. The width is in box units, so it grows and
 * shrinks with the picture: a thing placed at size 50 gets a 2 pixel outline. Half of the stroke
 * lies outside the path, which adds 2 units around a shape. Set on a group, as in the grapes, it
 * is inherited by the circles inside. A part that wants another stroke must write its own
 * attributes instead of adding them to these, since a tag may not hold the same attribute twice.
 */
const S = `stroke="${INK}" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"`;

/**
 * Keeps the long list below short. The three arguments are all strings, so swapping the id and the
 * display name would still compile; the order is id, name, body. It is a constant, not a hoisted
 * function, and must therefore stay above the list that calls it on load.
 */
const thing = (id: string, name: string, body: string): Thing => ({ id, name, body });

/**
 * Within a body, later elements paint over earlier ones, so order matters: the ball repeats its
 * circle with no fill at the end to restore the rim its stripes covered. Arcs follow from their
 * chord: the watermelon's rind runs from x 10 to 90 with radius 40, a half circle hanging from y
 * 36 to 76, and its flesh, radius 32 from y 38, ends at 70, leaving 6 units of rind. The bodies
 * hold no element ids, so one thing can appear many times in a picture without clashes. Keep it
 * that way when adding gradients or clips.
 */
const THINGS: Thing[] = [
  thing(
    "apple",
    "苹果",
    `<path d="M50 30 C30 14 8 26 12 52 C16 78 34 92 50 84 C66 92 84 78 88 52 C92 26 70 14 50 30 Z" fill="#e53935" ${S}/>
     <path d="M50 30 C50 20 54 12 60 8" fill="none" ${S}/>
     <path d="M54 22 C62 12 76 14 78 20 C70 26 60 26 54 22 Z" fill="#66bb6a" ${S}/>
     <ellipse cx="32" cy="46" rx="6" ry="10" fill="#ffffff" opacity="0.5"/>`,
  ),
  thing(
    "pear",
    "梨",
    `<path d="M50 18 C40 18 38 34 36 44 C24 54 22 76 34 86 C44 94 56 94 66 86 C78 76 76 54 64 44 C62 34 60 18 50 18 Z" fill="#d4e157" ${S}/>
     <path d="M50 18 L52 6" fill="none" ${S}/>
     <ellipse cx="42" cy="64" rx="5" ry="9" fill="#ffffff" opacity="0.5"/>`,
  ),
  thing(
    "orange",
    "橙子",
    `<circle cx="50" cy="54" r="36" fill="#ff9800" ${S}/>
     <circle cx="50" cy="20" r="5" fill="#689f38" ${S}/>
     <circle cx="38" cy="44" r="3" fill="#ffcc80"/><circle cx="60" cy="60" r="3" fill="#ffcc80"/><circle cx="44" cy="70" r="3" fill="#ffcc80"/>`,
  ),
  thing(
    "banana",
    "香蕉",
    `<path d="M18 30 C22 70 56 90 88 70 C90 64 86 62 82 64 C58 76 36 60 30 28 Z" fill="#fdd835" ${S}/>
     <path d="M18 30 L14 22 L24 20 Z" fill="#795548" ${S}/>`,
  ),
  thing(
    "strawberry",
    "草莓",
    `<path d="M50 90 C26 74 14 50 22 36 C30 24 70 24 78 36 C86 50 74 74 50 90 Z" fill="#e91e63" ${S}/>
     <path d="M28 30 L40 18 L50 28 L60 18 L72 30 Z" fill="#43a047" ${S}/>
     <g fill="#fff59d"><circle cx="38" cy="46" r="2.5"/><circle cx="56" cy="44" r="2.5"/><circle cx="46" cy="60" r="2.5"/><circle cx="62" cy="60" r="2.5"/><circle cx="50" cy="74" r="2.5"/><circle cx="34" cy="60" r="2.5"/></g>`,
  ),
  thing(
    "cherry",
    "樱桃",
    `<path d="M34 64 C40 40 50 24 62 12 M70 62 C68 40 64 24 62 12" fill="none" ${S}/>
     <circle cx="32" cy="70" r="16" fill="#c62828" ${S}/><circle cx="70" cy="68" r="16" fill="#c62828" ${S}/>
     <path d="M62 12 C72 8 84 14 84 20 C74 22 66 20 62 12 Z" fill="#66bb6a" ${S}/>`,
  ),
  thing(
    "grapes",
    "葡萄",
    `<g fill="#8e24aa" ${S}><circle cx="38" cy="36" r="11"/><circle cx="62" cy="36" r="11"/><circle cx="50" cy="52" r="11"/><circle cx="28" cy="54" r="11"/><circle cx="72" cy="54" r="11"/><circle cx="40" cy="70" r="11"/><circle cx="60" cy="70" r="11"/><circle cx="50" cy="86" r="10"/></g>
     <path d="M50 26 L50 10 M50 16 C60 8 72 10 74 14" fill="none" ${S}/>`,
  ),
  thing(
    "watermelon",
    "西瓜",
    `<path d="M10 36 A40 40 0 0 0 90 36 Z" fill="#43a047" ${S}/>
     <path d="M18 38 A32 32 0 0 0 82 38 Z" fill="#ef5350"/>
     <g fill="#3e2723"><ellipse cx="36" cy="50" rx="2.5" ry="4"/><ellipse cx="50" cy="56" rx="2.5" ry="4"/><ellipse cx="64" cy="50" rx="2.5" ry="4"/><ellipse cx="44" cy="64" rx="2.5" ry="4"/><ellipse cx="58" cy="64" rx="2.5" ry="4"/></g>`,
  ),
  thing(
    "carrot",
    "胡萝卜",
    `<path d="M40 30 L62 30 L52 94 Z" fill="#fb8c00" ${S}/>
     <path d="M44 30 L36 8 M51 30 L51 4 M58 30 L68 8" fill="none" stroke="#43a047" stroke-width="7" stroke-linecap="round"/>
     <path d="M46 46 L54 46 M48 62 L54 62" fill="none" ${S}/>`,
  ),
  thing(
    "mushroom",
    "蘑菇",
    `<path d="M40 54 L36 88 L64 88 L60 54 Z" fill="#fff3e0" ${S}/>
     <path d="M10 56 C10 20 90 20 90 56 Z" fill="#e53935" ${S}/>
     <g fill="#ffffff"><circle cx="32" cy="40" r="6"/><circle cx="54" cy="32" r="7"/><circle cx="72" cy="46" r="5"/></g>`,
  ),
  thing(
    "fish",
    "鱼",
    `<path d="M14 50 C30 24 62 24 76 50 C62 76 30 76 14 50 Z" fill="#29b6f6" ${S}/>
     <path d="M74 50 L94 32 L94 68 Z" fill="#0288d1" ${S}/>
     <circle cx="30" cy="46" r="4" fill="${INK}"/><path d="M44 36 C50 44 50 56 44 64" fill="none" ${S}/>`,
  ),
  thing(
    "cat",
    "小猫",
    `<path d="M22 40 L20 12 L40 28 L60 28 L80 12 L78 40 C86 70 70 88 50 88 C30 88 14 70 22 40 Z" fill="#ffb74d" ${S}/>
     <circle cx="38" cy="52" r="5" fill="${INK}"/><circle cx="62" cy="52" r="5" fill="${INK}"/>
     <path d="M46 64 L54 64 L50 70 Z" fill="#e57373" ${S}/>
     <path d="M26 64 L8 60 M26 70 L8 74 M74 64 L92 60 M74 70 L92 74" fill="none" ${S}/>`,
  ),
  thing(
    "dog",
    "小狗",
    `<ellipse cx="50" cy="54" rx="30" ry="32" fill="#d7ccc8" ${S}/>
     <path d="M22 30 C8 34 8 62 18 66 C26 60 26 40 22 30 Z M78 30 C92 34 92 62 82 66 C74 60 74 40 78 30 Z" fill="#795548" ${S}/>
     <circle cx="40" cy="48" r="5" fill="${INK}"/><circle cx="60" cy="48" r="5" fill="${INK}"/>
     <ellipse cx="50" cy="64" rx="8" ry="6" fill="${INK}"/><path d="M50 70 L50 78" fill="none" ${S}/>`,
  ),
  thing(
    "rabbit",
    "兔子",
    `<path d="M36 40 C28 20 30 4 38 4 C46 4 46 24 44 40 Z M64 40 C72 20 70 4 62 4 C54 4 54 24 56 40 Z" fill="#ffffff" ${S}/>
     <circle cx="50" cy="62" r="28" fill="#ffffff" ${S}/>
     <circle cx="40" cy="58" r="4" fill="${INK}"/><circle cx="60" cy="58" r="4" fill="${INK}"/>
     <ellipse cx="50" cy="68" rx="4" ry="3" fill="#f48fb1"/>`,
  ),
  thing(
    "bird",
    "小鸟",
    `<ellipse cx="46" cy="56" rx="32" ry="26" fill="#42a5f5" ${S}/>
     <circle cx="66" cy="40" r="16" fill="#42a5f5" ${S}/>
     <path d="M80 38 L96 44 L80 48 Z" fill="#ffb300" ${S}/>
     <circle cx="68" cy="36" r="3.5" fill="${INK}"/>
     <path d="M26 52 C36 44 50 48 52 60 C42 66 30 62 26 52 Z" fill="#1e88e5" ${S}/>`,
  ),
  thing(
    "butterfly",
    "蝴蝶",
    `<path d="M50 50 C30 10 6 20 12 44 C16 56 36 56 50 50 Z M50 50 C70 10 94 20 88 44 C84 56 64 56 50 50 Z" fill="#ab47bc" ${S}/>
     <path d="M50 52 C34 60 20 78 32 86 C42 90 48 72 50 52 Z M50 52 C66 60 80 78 68 86 C58 90 52 72 50 52 Z" fill="#f06292" ${S}/>
     <path d="M50 30 L50 82" fill="none" stroke="${INK}" stroke-width="7" stroke-linecap="round"/>`,
  ),
  thing(
    "star",
    "星星",
    `<path d="M50 6 L62 36 L94 38 L69 58 L78 90 L50 72 L22 90 L31 58 L6 38 L38 36 Z" fill="#ffd600" ${S}/>`,
  ),
  thing(
    "heart",
    "爱心",
    `<path d="M50 88 C20 66 6 48 10 30 C14 12 40 10 50 30 C60 10 86 12 90 30 C94 48 80 66 50 88 Z" fill="#ec407a" ${S}/>`,
  ),
  thing(
    "moon",
    "月亮",
    `<path d="M62 8 C34 10 16 32 16 54 C16 78 36 94 60 92 C42 84 32 68 34 50 C36 30 48 16 62 8 Z" fill="#fff176" ${S}/>`,
  ),
  thing(
    "sun",
    "太阳",
    `<g stroke="#ff8f00" stroke-width="7" stroke-linecap="round"><path d="M50 4 L50 16 M50 84 L50 96 M4 50 L16 50 M84 50 L96 50 M17 17 L26 26 M74 74 L83 83 M17 83 L26 74 M74 26 L83 17"/></g>
     <circle cx="50" cy="50" r="26" fill="#ffca28" ${S}/>`,
  ),
  thing(
    "umbrella",
    "雨伞",
    `<path d="M8 50 C8 16 92 16 92 50 C84 44 76 44 70 50 C64 44 56 44 50 50 C44 44 36 44 30 50 C24 44 16 44 8 50 Z" fill="#7e57c2" ${S}/>
     <path d="M50 50 L50 82 C50 92 36 92 36 84" fill="none" ${S}/>`,
  ),
  thing(
    "key",
    "钥匙",
    `<circle cx="28" cy="50" r="18" fill="#ffc107" ${S}/><circle cx="28" cy="50" r="7" fill="#fff8e1" ${S}/>
     <path d="M46 44 L90 44 L90 56 L82 56 L82 66 L72 66 L72 56 L46 56 Z" fill="#ffc107" ${S}/>`,
  ),
  thing(
    "bell",
    "铃铛",
    `<path d="M50 12 C28 12 24 36 24 54 L14 74 L86 74 L76 54 C76 36 72 12 50 12 Z" fill="#fbc02d" ${S}/>
     <circle cx="50" cy="82" r="8" fill="#f57f17" ${S}/><circle cx="50" cy="10" r="5" fill="#f57f17" ${S}/>`,
  ),
  thing(
    "clock",
    "闹钟",
    `<circle cx="30" cy="18" r="10" fill="#ef5350" ${S}/><circle cx="70" cy="18" r="10" fill="#ef5350" ${S}/>
     <circle cx="50" cy="54" r="34" fill="#ffffff" ${S}/>
     <path d="M50 54 L50 32 M50 54 L64 62" fill="none" ${S}/><path d="M30 86 L24 94 M70 86 L76 94" fill="none" ${S}/>`,
  ),
  thing(
    "cup",
    "杯子",
    `<path d="M20 26 L74 26 L68 88 L26 88 Z" fill="#4fc3f7" ${S}/>
     <path d="M72 40 C92 40 92 70 70 70" fill="none" stroke="${INK}" stroke-width="7"/>
     <path d="M34 14 C30 8 38 4 34 -2 M50 14 C46 8 54 4 50 -2" fill="none" ${S} opacity="0.6"/>`,
  ),
  thing(
    "book",
    "书",
    `<path d="M12 20 L50 28 L88 20 L88 82 L50 90 L12 82 Z" fill="#ffffff" ${S}/>
     <path d="M12 20 L50 28 L50 90 L12 82 Z" fill="#43a047" ${S}/>
     <path d="M58 42 L80 38 M58 54 L80 50 M58 66 L80 62" fill="none" stroke="#9e9e9e" stroke-width="4"/>`,
  ),
  thing(
    "pencil",
    "铅笔",
    `<path d="M20 80 L66 18 L82 30 L36 92 Z" fill="#ffca28" ${S}/>
     <path d="M20 80 L36 92 L16 96 Z" fill="#ffe0b2" ${S}/>
     <path d="M66 18 L72 10 L88 22 L82 30 Z" fill="#f06292" ${S}/>`,
  ),
  thing(
    "glasses",
    "眼镜",
    `<circle cx="28" cy="54" r="18" fill="#e1f5fe" ${S}/><circle cx="72" cy="54" r="18" fill="#e1f5fe" ${S}/>
     <path d="M46 52 C48 46 52 46 54 52 M10 50 L4 40 M90 50 L96 40" fill="none" ${S}/>`,
  ),
  thing(
    "hat",
    "帽子",
    `<path d="M6 74 C6 66 94 66 94 74 C94 82 6 82 6 74 Z" fill="#8d6e63" ${S}/>
     <path d="M24 72 L28 24 C30 16 70 16 72 24 L76 72 Z" fill="#a1887f" ${S}/>
     <path d="M26 56 L74 56 L75 66 L25 66 Z" fill="#e53935"/>`,
  ),
  thing(
    "shoe",
    "鞋子",
    `<path d="M10 40 L42 40 C50 56 66 58 86 62 C94 64 94 82 86 82 L12 82 C8 82 8 64 10 40 Z" fill="#5c6bc0" ${S}/>
     <path d="M10 72 L92 72" fill="none" ${S}/><path d="M40 48 L50 44 M44 54 L56 50" fill="none" stroke="#ffffff" stroke-width="4"/>`,
  ),
  thing(
    "ball",
    "皮球",
    `<circle cx="50" cy="50" r="40" fill="#ffffff" ${S}/>
     <path d="M12 40 C36 50 64 50 88 40 L90 52 C64 62 36 62 10 52 Z" fill="#e53935"/>
     <path d="M50 10 C38 30 38 70 50 90" fill="none" stroke="#1e88e5" stroke-width="8"/>
     <circle cx="50" cy="50" r="40" fill="none" ${S}/>`,
  ),
  thing(
    "balloon",
    "气球",
    `<path d="M50 10 C26 10 18 34 22 48 C26 64 40 74 50 76 C60 74 74 64 78 48 C82 34 74 10 50 10 Z" fill="#ef5350" ${S}/>
     <path d="M46 76 L54 76 L50 82 Z" fill="#ef5350" ${S}/><path d="M50 82 C44 88 56 92 50 98" fill="none" ${S}/>
     <ellipse cx="38" cy="32" rx="5" ry="9" fill="#ffffff" opacity="0.6"/>`,
  ),
  thing(
    "gift",
    "礼物",
    `<rect x="14" y="40" width="72" height="50" fill="#26a69a" ${S}/><rect x="8" y="28" width="84" height="16" fill="#4db6ac" ${S}/>
     <rect x="44" y="28" width="12" height="62" fill="#ffee58" ${S}/>
     <path d="M50 28 C36 8 20 18 30 28 Z M50 28 C64 8 80 18 70 28 Z" fill="#ffee58" ${S}/>`,
  ),
  thing(
    "candy",
    "糖果",
    `<path d="M30 50 L8 34 L8 66 Z M70 50 L92 34 L92 66 Z" fill="#ba68c8" ${S}/>
     <circle cx="50" cy="50" r="22" fill="#ec407a" ${S}/><path d="M36 40 C46 48 54 52 64 60" fill="none" stroke="#ffffff" stroke-width="5"/>`,
  ),
  thing(
    "lollipop",
    "棒棒糖",
    `<path d="M50 60 L50 96" fill="none" stroke="#bcaaa4" stroke-width="8" stroke-linecap="round"/>
     <circle cx="50" cy="36" r="28" fill="#ff7043" ${S}/>
     <path d="M50 36 m-4 0 a4 4 0 1 1 8 0 a10 10 0 1 1 -18 0 a16 16 0 1 1 28 0" fill="none" stroke="#fff3e0" stroke-width="4"/>`,
  ),
  thing(
    "icecream",
    "冰淇淋",
    `<path d="M28 48 L72 48 L50 96 Z" fill="#ffcc80" ${S}/><path d="M36 56 L60 74 M64 56 L42 76" fill="none" stroke="#e0a458" stroke-width="3"/>
     <path d="M24 50 C14 40 22 20 38 24 C42 8 62 8 66 24 C80 20 88 40 76 50 Z" fill="#f8bbd0" ${S}/>`,
  ),
  thing(
    "cake",
    "蛋糕",
    `<rect x="14" y="50" width="72" height="40" rx="6" fill="#ffe0b2" ${S}/>
     <path d="M14 58 C26 70 38 56 50 66 C62 56 74 70 86 58 L86 50 L14 50 Z" fill="#f48fb1" ${S}/>
     <rect x="46" y="24" width="8" height="26" fill="#64b5f6" ${S}/><path d="M50 22 C44 16 50 8 50 6 C54 12 56 16 50 22 Z" fill="#ffb300"/>`,
  ),
  thing(
    "flower",
    "花",
    `<path d="M50 60 L50 96 M50 80 C60 70 72 72 74 78" fill="none" stroke="#43a047" stroke-width="6" stroke-linecap="round"/>
     <g fill="#ffeb3b" ${S}><circle cx="50" cy="18" r="14"/><circle cx="74" cy="34" r="14"/><circle cx="66" cy="60" r="14"/><circle cx="34" cy="60" r="14"/><circle cx="26" cy="34" r="14"/></g>
     <circle cx="50" cy="40" r="12" fill="#ff7043" ${S}/>`,
  ),
  thing(
    "leaf",
    "树叶",
    `<path d="M14 86 C14 40 46 12 90 10 C88 54 62 86 14 86 Z" fill="#7cb342" ${S}/>
     <path d="M14 86 C38 62 56 42 78 22" fill="none" ${S}/>`,
  ),
  thing(
    "tree",
    "小树",
    `<rect x="42" y="60" width="16" height="34" fill="#8d6e63" ${S}/>
     <path d="M50 6 L84 46 L68 46 L88 70 L12 70 L32 46 L16 46 Z" fill="#43a047" ${S}/>`,
  ),
  thing(
    "house",
    "房子",
    `<path d="M10 48 L50 12 L90 48 Z" fill="#e53935" ${S}/><rect x="20" y="46" width="60" height="46" fill="#fff3e0" ${S}/>
     <rect x="42" y="64" width="16" height="28" fill="#8d6e63" ${S}/><rect x="26" y="56" width="12" height="12" fill="#81d4fa" ${S}/>`,
  ),
  thing(
    "car",
    "汽车",
    `<path d="M8 64 L8 50 L24 48 L34 30 L66 30 L78 48 L92 52 L92 64 Z" fill="#1e88e5" ${S}/>
     <path d="M38 36 L48 36 L48 48 L30 48 Z M54 36 L64 36 L72 48 L54 48 Z" fill="#bbdefb" ${S}/>
     <circle cx="28" cy="68" r="10" fill="#424242" ${S}/><circle cx="72" cy="68" r="10" fill="#424242" ${S}/>`,
  ),
  thing(
    "boat",
    "小船",
    `<path d="M8 62 L92 62 L78 86 L22 86 Z" fill="#8d6e63" ${S}/>
     <path d="M50 10 L50 62" fill="none" ${S}/><path d="M54 14 L84 54 L54 54 Z" fill="#ffffff" ${S}/>
     <path d="M46 22 L22 54 L46 54 Z" fill="#ef5350" ${S}/>`,
  ),
  thing(
    "rocket",
    "火箭",
    `<path d="M50 6 C70 20 72 50 66 72 L34 72 C28 50 30 20 50 6 Z" fill="#eceff1" ${S}/>
     <circle cx="50" cy="38" r="9" fill="#4fc3f7" ${S}/>
     <path d="M34 56 L18 78 L34 74 Z M66 56 L82 78 L66 74 Z" fill="#e53935" ${S}/>
     <path d="M40 74 L50 96 L60 74 Z" fill="#ffa726" ${S}/>`,
  ),
  thing(
    "coin",
    "金币",
    `<circle cx="50" cy="50" r="38" fill="#ffca28" ${S}/><circle cx="50" cy="50" r="26" fill="none" stroke="#f9a825" stroke-width="5"/>
     <path d="M40 36 L50 50 L60 36 M50 50 L50 66 M40 52 L60 52 M40 60 L60 60" fill="none" stroke="#e65100" stroke-width="5" stroke-linecap="round"/>`,
  ),
  thing(
    "gem",
    "宝石",
    `<path d="M24 16 L76 16 L94 40 L50 92 L6 40 Z" fill="#26c6da" ${S}/>
     <path d="M6 40 L94 40 M24 16 L36 40 L50 92 L64 40 L76 16 M50 16 L36 40 M50 16 L64 40" fill="none" stroke="#00838f" stroke-width="3"/>`,
  ),
  thing(
    "crown",
    "皇冠",
    `<path d="M10 80 L14 30 L34 52 L50 20 L66 52 L86 30 L90 80 Z" fill="#ffca28" ${S}/>
     <circle cx="50" cy="66" r="7" fill="#e53935" ${S}/><circle cx="28" cy="68" r="5" fill="#29b6f6" ${S}/><circle cx="72" cy="68" r="5" fill="#29b6f6" ${S}/>`,
  ),
  thing(
    "bottle",
    "瓶子",
    `<path d="M40 6 L60 6 L60 26 C76 34 78 44 78 56 L78 90 L22 90 L22 56 C22 44 24 34 40 26 Z" fill="#81c784" ${S}/>
     <rect x="36" y="4" width="28" height="10" fill="#795548" ${S}/><rect x="30" y="54" width="40" height="22" fill="#fff8e1" ${S}/>`,
  ),
  thing(
    "lamp",
    "台灯",
    `<path d="M26 12 L74 12 L88 48 L12 48 Z" fill="#ffb74d" ${S}/>
     <path d="M50 48 L50 84" fill="none" stroke="${INK}" stroke-width="7"/><rect x="24" y="82" width="52" height="12" rx="5" fill="#6d4c41" ${S}/>`,
  ),
  thing(
    "scissors",
    "剪刀",
    `<path d="M44 52 L86 12 M56 52 L14 12" fill="none" stroke="#90a4ae" stroke-width="9" stroke-linecap="round"/>
     <circle cx="32" cy="74" r="14" fill="none" stroke="#e53935" stroke-width="8"/><circle cx="68" cy="74" r="14" fill="none" stroke="#e53935" stroke-width="8"/>`,
  ),
  thing(
    "spider",
    "蜘蛛",
    `<path d="M40 50 L12 30 L6 44 M40 56 L10 60 M42 62 L14 84 M60 50 L88 30 L94 44 M60 56 L90 60 M58 62 L86 84" fill="none" stroke="#212121" stroke-width="5" stroke-linecap="round"/>
     <ellipse cx="50" cy="58" rx="16" ry="20" fill="#212121"/><circle cx="50" cy="34" r="11" fill="#212121"/>
     <circle cx="45" cy="32" r="3" fill="#ff1744"/><circle cx="55" cy="32" r="3" fill="#ff1744"/>`,
  ),
  thing(
    "skull",
    "骷髅",
    `<path d="M50 8 C24 8 14 28 16 46 C17 58 24 62 28 66 L30 84 L70 84 L72 66 C76 62 83 58 84 46 C86 28 76 8 50 8 Z" fill="#f5f5f5" ${S}/>
     <ellipse cx="36" cy="46" rx="9" ry="10" fill="#212121"/><ellipse cx="64" cy="46" rx="9" ry="10" fill="#212121"/>
     <path d="M46 64 L50 56 L54 64 Z" fill="#212121"/><path d="M40 84 L40 74 M50 84 L50 74 M60 84 L60 74" fill="none" ${S}/>`,
  ),
  thing(
    "bat",
    "蝙蝠",
    `<path d="M50 40 C42 30 30 30 20 36 C14 28 6 30 4 36 C12 40 12 52 18 60 C24 52 34 54 40 62 C44 52 48 50 50 50 C52 50 56 52 60 62 C66 54 76 52 82 60 C88 52 88 40 96 36 C94 30 86 28 80 36 C70 30 58 30 50 40 Z" fill="#37474f" ${S}/>
     <circle cx="46" cy="44" r="2.5" fill="#ffeb3b"/><circle cx="54" cy="44" r="2.5" fill="#ffeb3b"/>`,
  ),
  thing(
    "ghost",
    "幽灵",
    `<path d="M20 92 L20 44 C20 14 80 14 80 44 L80 92 L70 82 L60 92 L50 82 L40 92 L30 82 Z" fill="#fafafa" ${S}/>
     <ellipse cx="38" cy="46" rx="6" ry="9" fill="#212121"/><ellipse cx="62" cy="46" rx="6" ry="9" fill="#212121"/>
     <ellipse cx="50" cy="66" rx="7" ry="9" fill="#212121"/>`,
  ),
  thing(
    "candle",
    "蜡烛",
    `<rect x="38" y="34" width="24" height="56" fill="#fff8e1" ${S}/>
     <path d="M50 30 C40 20 48 8 50 4 C54 12 60 20 50 30 Z" fill="#ff9800" ${S}/>
     <path d="M38 44 C44 50 44 56 40 60" fill="none" stroke="#ffe0b2" stroke-width="4"/>`,
  ),
];

/**
 * Built once, when the module loads, and it iterates in the order of the list above, so reordering
 * the list changes what a caller sees when walking the map. Two entries with one id would leave a
 * single key, holding the later drawing at the earlier one's position, with no error. The
 * read-only type blocks adding and removing entries at compile time, but the things inside are the
 * same objects as in the list.
 */
export const THINGS_BY_ID: ReadonlyMap<string, Thing> = new Map(THINGS.map((t) => [t.id, t]));

/**
 * The strict way to look up a thing: it either returns a complete entry or throws. Both drawing
 * functions below go through it, so a mistyped id stops them before they return any markup. Code
 * that wants to test whether an id exists can ask the map itself, which does not throw.
 */
export function thingOf(id: string): Thing {
  // The match is exact and case-sensitive: "icecream" is found, while "iceCream" or the display
  // name of the same thing is not. A miss gives undefined, which the next line has to deal with
  // before the value can be used.
  const t = THINGS_BY_ID.get(id);
  // Stopping here names the bad id in the message. Without this check the callers would fail on
  // reading the body of undefined, which says nothing about which picture was asked for. The
  // quotes around the id make an empty string or a stray space visible.
  if (!t) throw new Error(`no picture of a thing "${id}"`);
  // The check above narrows the type, so no cast is needed here. What goes out is the shared entry
  // and not a copy: a caller that changed its body would change that picture for each later use in
  // the same process.
  return t;
}

/**
 * The thing drawn into a square of `size` at (x, y) (its top-left corner) inside a larger SVG, turned
 * by `angle` degrees about its centre.
 */
export function placeThing(id: string, x: number, y: number, size: number, angle = 0): string {
  // Turns box units into the units of the surrounding picture, since each body is drawn for a box
  // 100 across. Size 50 gives 0.5 and size 250 gives 2.5, and outlines scale by the same factor.
  // Size 0 collapses the drawing to nothing, and a negative size would flip it across its top-left
  // corner. The value is not checked here.
  const k = size / 100;
  // An angle of 0 adds nothing to the markup, so upright things get a shorter transform. The
  // centre is written as 50 50, in box units, because the rotation acts before the scaling; using
  // size / 2 here would turn the thing about the wrong point at sizes other than 100. The string
  // starts with a space to part it from the scale before it. With y pointing down, positive angles
  // turn clockwise.
  const turn = angle ? ` rotate(${angle} 50 50)` : "";
  // SVG applies this list from right to left: turn, scale, then move. For x 200, y 120, size 50
  // and angle 90, the box point (100, 50) turns to (50, 100), scales to (25, 50) and lands at
  // (225, 170), while the centre stays at (225, 145) whatever the angle. Nothing clips the group,
  // so a turned thing can reach past its square: at 45 degrees a box corner lies about 21 units
  // outside, or 10 pixels at this size. The result is a fragment and needs an enclosing svg
  // element.
  return `<g transform="translate(${x} ${y}) scale(${k})${turn}">${thingOf(id).body}</g>`;
}

/** A whole SVG picture of one thing, `size` across. */
export function thingSvg(id: string, size: number): string {
  // The view box adds 4 units on each side, because some drawings reach the edge of their 100 unit
  // box or pass it: the cup's steam ends at y -2, and the round cap of its stroke takes it to -4.
  // One unit is therefore size / 108 pixels, so at size 216 the scale is 2 and the margin 8
  // pixels. The same size given to the placing function above draws the thing slightly larger, as
  // no margin is added there. The namespace lets the string stand as an SVG file of its own.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="-4 -4 108 108">${thingOf(id).body}</svg>`;
}
