// The picture carousels: a witness describes a person, whose figure is cut into strips (head, body,
// trousers and, on the harder levels, shoes); each strip offers a few looks and only one of each fits
// the description.

export const CELL_WIDTH = 600;

/**
 * `legs` shows trousers and shoes in one strip; `trousers` and `shoes` show the same parts as two.
 */
export type Strip = "head" | "body" | "legs" | "trousers" | "shoes";

/** The height of each strip's pictures. */
export const STRIP_HEIGHT: Record<Strip, number> = {
  head: 220,
  body: 230,
  legs: 240,
  trousers: 150,
  shoes: 90,
};

/**
 * One index gives both the word for the sentence and the fill for the drawing, which keeps what
 * the witness says true to the picture.
 */
interface Colour {
  name: string;
  fill: string;
}

const C = (name: string, fill: string): Colour => ({ name, fill });
/**
 * Looks store an index into their own palette. The palettes differ in length and order, so an
 * index means nothing in another one.
 */
const HAT_COLOURS = [
  C("红色", "#e53935"),
  C("蓝色", "#1e88e5"),
  C("绿色", "#43a047"),
  C("黄色", "#fdd835"),
  C("黑色", "#37474f"),
];
/**
 * The names lack 色 because `headWords` puts 头发 straight after them, as in 黑头发.
 */
const HAIR = [C("黑", "#212121"), C("棕", "#795548"), C("金", "#fbc02d")];
/**
 * Names must differ within a palette: `wordsOf` tells looks apart by name, so two shades with one
 * name would count as the same look.
 */
const CLOTH = [
  C("红色", "#e53935"),
  C("蓝色", "#1e88e5"),
  C("绿色", "#43a047"),
  C("黄色", "#fdd835"),
  C("白色", "#f5f5f5"),
  C("紫色", "#8e24aa"),
];
const TROUSER = [
  C("蓝色", "#3949ab"),
  C("黑色", "#263238"),
  C("棕色", "#6d4c41"),
  C("灰色", "#90a4ae"),
  C("绿色", "#2e7d32"),
];
/**
 * White must stay at index 2, which `shoesSvg` tests for when it colours the sneaker stripe.
 */
const SHOE = [
  C("红色", "#d32f2f"),
  C("黑色", "#212121"),
  C("白色", "#fafafa"),
  C("黄色", "#fbc02d"),
  C("蓝色", "#1565c0"),
];

/**
 * `hatColour` is set even when `hat` is "none"; it is then neither drawn nor mentioned, and `fits`
 * ignores it.
 */
export interface HeadLook {
  hat: "none" | "cap" | "beanie" | "tophat" | "straw";
  hatColour: number;
  hair: number;
  glasses: boolean;
  beard: boolean;
}
/**
 * The fields of the look types are plain values, so the shallow copy in `nearLook` is enough. A
 * nested object would end up shared between looks.
 */
export interface BodyLook {
  colour: number;
  pattern: "plain" | "stripes" | "dots" | "star";
  tie: boolean;
}
export interface TrouserLook {
  cut: "long" | "shorts" | "skirt";
  colour: number;
}
export interface ShoeLook {
  kind: "shoes" | "boots" | "sneakers";
  colour: number;
}

/**
 * The `strip` tag decides which parts a look has, and the functions below branch on it.
 */
export type Look =
  | { strip: "head"; head: HeadLook }
  | { strip: "body"; body: BodyLook }
  | { strip: "legs"; trousers: TrouserLook; shoes: ShoeLook }
  | { strip: "trousers"; trousers: TrouserLook }
  | { strip: "shoes"; shoes: ShoeLook };

// ---- what the witness says ----

const HAT_NAMES: Record<HeadLook["hat"], string> = {
  none: "",
  cap: "鸭舌帽",
  beanie: "毛线帽",
  tophat: "高礼帽",
  straw: "草帽",
};
const PATTERN_NAMES: Record<BodyLook["pattern"], string> = {
  plain: "纯色",
  stripes: "条纹",
  dots: "圆点",
  star: "印着星星的",
};
const CUT_NAMES: Record<TrouserLook["cut"], string> = { long: "长裤", shorts: "短裤", skirt: "裙子" };
const SHOE_NAMES: Record<ShoeLook["kind"], string> = { shoes: "皮鞋", boots: "靴子", sneakers: "运动鞋" };

function headWords(h: HeadLook): string {
  // A bare head is stated outright, so it is a clue like any hat. Glasses and a beard are
  // mentioned only when present.
  const hat = h.hat === "none" ? "没戴帽子" : `戴着${HAT_COLOURS[h.hatColour].name}${HAT_NAMES[h.hat]}`;
  // Dropping the empty strings keeps doubled commas out of the joined sentence.
  const extras = [h.glasses ? "戴眼镜" : "", h.beard ? "留着胡子" : ""].filter(Boolean);
  return [hat, `${HAIR[h.hair].name}头发`, ...extras].join("，");
}
/**
 * A plain top is said by leaving the pattern out: red plain gives 穿红色上衣 and red striped gives
 * 穿红色条纹上衣. `fits` still compares the pattern, so plain does not match stripes.
 */
const bodyWords = (b: BodyLook) =>
  `穿${CLOTH[b.colour].name}${b.pattern === "plain" ? "" : PATTERN_NAMES[b.pattern]}上衣${b.tie ? "、打着领带" : ""}`;
const trouserWords = (t: TrouserLook) => `${TROUSER[t.colour].name}${CUT_NAMES[t.cut]}`;
const shoeWords = (s: ShoeLook) => `${SHOE[s.colour].name}${SHOE_NAMES[s.kind]}`;

/** The witness's sentence about the person whose looks these are, strip by strip. */
export function describe(looks: readonly Look[]): string {
  const parts: string[] = [];
  // The lower half is kept apart because it is joined with 配 and closes the sentence.
  let lower: string[] = [];
  // Trousers go to the front of `lower` and shoes to the back, so the trousers are named first
  // whichever strip comes first. A legs strip sets both at once, as in 蓝色长裤配黑色皮鞋.
  for (const look of looks) {
    if (look.strip === "head") parts.push(headWords(look.head));
    else if (look.strip === "body") parts.push(bodyWords(look.body));
    else if (look.strip === "legs") lower = [trouserWords(look.trousers), shoeWords(look.shoes)];
    else if (look.strip === "trousers") lower.unshift(trouserWords(look.trousers));
    else lower.push(shoeWords(look.shoes));
  }
  return `目击者说：小偷${parts.join("，")}，${lower.join("配")}。`;
}

/** The words a look of a strip adds to the sentence: two looks the witness tells apart differ in them. */
export function wordsOf(look: Look): string {
  // `carouselLevel` uses these words as the identity of a look, so they must use the same phrases
  // as `describe`. The switch has no default, so under strict checks a new strip fails to compile
  // until it has words.
  switch (look.strip) {
    case "head":
      return headWords(look.head);
    case "body":
      return bodyWords(look.body);
    case "legs":
      return `${trouserWords(look.trousers)}配${shoeWords(look.shoes)}`;
    case "trousers":
      return trouserWords(look.trousers);
    case "shoes":
      return shoeWords(look.shoes);
  }
}

/**
 * Whether a look fits the sentence said of `answer`: every feature the sentence names is there. A
 * feature the sentence leaves out (no glasses, no tie) does not count against a look.
 */
export function fits(answer: Look, look: Look): boolean {
  // Cut, kind and colour are always spoken, so trousers and shoes must match exactly.
  const sameTrousers = (a: TrouserLook, b: TrouserLook) => a.cut === b.cut && a.colour === b.colour;
  const sameShoes = (a: ShoeLook, b: ShoeLook) => a.kind === b.kind && a.colour === b.colour;
  if (answer.strip === "head" && look.strip === "head") {
    const a = answer.head;
    const b = look.head;
    // Without a hat the stored colour has no meaning: two bare heads with hat colours 0 and 3
    // agree.
    const hat = a.hat === b.hat && (a.hat === "none" || a.hatColour === b.hatColour);
    // The test is one-sided. An answer with glasses rejects a look without them, but an answer
    // without glasses accepts a look that wears them, since the sentence is silent about it.
    return hat && a.hair === b.hair && (!a.glasses || b.glasses) && (!a.beard || b.beard);
  }
  if (answer.strip === "body" && look.strip === "body") {
    const a = answer.body;
    const b = look.body;
    // The tie follows the same one-sided rule as the glasses.
    return a.colour === b.colour && a.pattern === b.pattern && (!a.tie || b.tie);
  }
  if (answer.strip === "legs" && look.strip === "legs")
    return sameTrousers(answer.trousers, look.trousers) && sameShoes(answer.shoes, look.shoes);
  if (answer.strip === "trousers" && look.strip === "trousers")
    return sameTrousers(answer.trousers, look.trousers);
  if (answer.strip === "shoes" && look.strip === "shoes") return sameShoes(answer.shoes, look.shoes);
  // Looks of different strips never fit each other.
  return false;
}

// ---- drawing ----

const INK = "#3e2723";
const S = `stroke="${INK}" stroke-width="4" stroke-linejoin="round"`;
const SKIN = "#f5cba7";
const BACK: Record<Strip, string> = {
  head: "#e3f2fd",
  body: "#e8f5e9",
  legs: "#fff8e1",
  trousers: "#fff8e1",
  shoes: "#fce4ec",
};

/**
 * The colour is looked up before the hat is known, so `hatColour` must be a valid index even for a
 * bare head. On the straw hat it tints only the band.
 */
function hatSvg(h: HeadLook): string {
  const f = HAT_COLOURS[h.hatColour].fill;
  switch (h.hat) {
    case "cap":
      return `<path d="M240 92 C240 40 360 40 360 92 Z" fill="${f}" ${S}/><path d="M340 90 L412 98 C414 104 400 108 340 100 Z" fill="${f}" ${S}/>`;
    case "beanie":
      return `<path d="M236 100 C230 30 370 30 364 100 Z" fill="${f}" ${S}/><rect x="232" y="86" width="136" height="22" rx="8" fill="${f}" ${S}/><circle cx="300" cy="36" r="14" fill="#ffffff" ${S}/>`;
    case "tophat":
      return `<rect x="250" y="8" width="100" height="84" fill="${f}" ${S}/><rect x="214" y="86" width="172" height="16" rx="6" fill="${f}" ${S}/><rect x="250" y="68" width="100" height="12" fill="#ffffff" opacity="0.7"/>`;
    case "straw":
      return `<ellipse cx="300" cy="94" rx="118" ry="20" fill="#ffe082" ${S}/><path d="M246 92 C246 40 354 40 354 92 Z" fill="#ffe082" ${S}/><rect x="248" y="74" width="104" height="14" fill="${f}"/>`;
    default:
      return "";
  }
}

/**
 * Parts are listed back to front: neck, face, hair, eyes, beard, glasses, hat. The neck runs to
 * 220, the strip's lower edge, so that it meets the body strip.
 */
function headSvg(h: HeadLook): string {
  const hair = HAIR[h.hair].fill;
  // The lenses share the centres of the eyes and are half transparent, so the eyes show through.
  const glasses = h.glasses
    ? `<g fill="#e1f5fe" fill-opacity="0.5" stroke="${INK}" stroke-width="4"><circle cx="276" cy="128" r="17"/><circle cx="324" cy="128" r="17"/></g><path d="M293 126 L307 126" ${S}/>`
    : "";
  // The beard takes the hair's colour; without one a mouth is drawn in its place.
  const beard = h.beard
    ? `<path d="M248 140 C252 196 348 196 352 140 C336 176 264 176 248 140 Z" fill="${hair}" ${S}/>`
    : `<path d="M284 160 C294 170 306 170 316 160" fill="none" ${S}/>`;
  return `<rect x="278" y="180" width="44" height="40" fill="${SKIN}" ${S}/>
    <circle cx="300" cy="128" r="60" fill="${SKIN}" ${S}/>
    <path d="M238 132 C226 52 374 52 362 132 C354 104 330 94 312 102 C296 90 268 96 252 108 C246 114 240 122 238 132 Z" fill="${hair}" ${S}/>
    <circle cx="276" cy="128" r="6" fill="${INK}"/><circle cx="324" cy="128" r="6" fill="${INK}"/>
    ${beard}${glasses}${hatSvg(h)}`;
}

function bodySvg(b: BodyLook): string {
  const f = CLOTH[b.colour].fill;
  // The torso narrows to 216–384 at its lower edge, the same span as the belt and the top of long
  // trousers and shorts, so the figure joins up across strips.
  const torso = "M200 0 L400 0 L384 230 L216 230 Z";
  let pattern = "";
  if (b.pattern === "stripes")
    pattern = [40, 90, 140, 190]
      .map((y) => `<rect x="204" y="${y}" width="192" height="18" fill="#ffffff" opacity="0.8"/>`)
      .join("");
  if (b.pattern === "dots")
    pattern = [
      [240, 50],
      [330, 70],
      [270, 120],
      [360, 150],
      [240, 190],
      [320, 200],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="12" fill="#ffffff" opacity="0.85"/>`)
      .join("");
  if (b.pattern === "star")
    pattern = `<path d="M300 70 L314 104 L350 106 L322 128 L332 164 L300 144 L268 164 L278 128 L250 106 L286 104 Z" fill="#ffeb3b" ${S}/>`;
  // Drawn after the pattern and the collar, so it lies on top of both.
  const tie = b.tie ? `<path d="M292 0 L308 0 L316 110 L300 132 L284 110 Z" fill="#c62828" ${S}/>` : "";
  return `<rect x="158" y="6" width="44" height="180" rx="18" fill="${f}" ${S}/><rect x="398" y="6" width="44" height="180" rx="18" fill="${f}" ${S}/>
    <circle cx="180" cy="200" r="20" fill="${SKIN}" ${S}/><circle cx="420" cy="200" r="20" fill="${SKIN}" ${S}/>
    <path d="${torso}" fill="${f}" ${S}/>${pattern}<path d="M272 0 L300 34 L328 0" fill="${SKIN}" ${S}/>${tie}
    <rect x="216" y="214" width="168" height="16" fill="#5d4037"/>`;
}

/**
 * Legs are drawn down to the lower edge so that the shoes continue them; `height` is 150 both for
 * a strip of its own and inside a legs strip.
 */
function trousersSvg(t: TrouserLook, height: number): string {
  const f = TROUSER[t.colour].fill;
  // `from` lies above the hem (60 for shorts ending at 80, 80 for a skirt ending at 110). The
  // garment is drawn afterwards and covers where the legs begin.
  const skinLegs = (from: number) =>
    `<rect x="242" y="${from}" width="40" height="${height - from}" fill="${SKIN}" ${S}/><rect x="318" y="${from}" width="40" height="${height - from}" fill="${SKIN}" ${S}/>`;
  if (t.cut === "long")
    return `<path d="M216 0 L384 0 L378 ${height} L310 ${height} L300 60 L290 ${height} L222 ${height} Z" fill="${f}" ${S}/>`;
  if (t.cut === "shorts")
    return `${skinLegs(60)}<path d="M216 0 L384 0 L388 80 L306 80 L300 40 L294 80 L212 80 Z" fill="${f}" ${S}/>`;
  // Reached by the skirt, the only cut left.
  return `${skinLegs(80)}<path d="M220 0 L380 0 L420 110 L180 110 Z" fill="${f}" ${S}/>`;
}

function shoesSvg(s: ShoeLook, height: number): string {
  const f = SHOE[s.colour].fill;
  // Boots start near the top of the strip; other shoes are 44 above the lower edge, at 46 for a
  // height of 90.
  const top = s.kind === "boots" ? 8 : height - 44;
  // Uses the same x positions and widths as the bare legs in `trousersSvg`, so the two line up
  // across strips.
  const legs = `<rect x="242" y="0" width="40" height="${height - 30}" fill="${SKIN}" ${S}/><rect x="318" y="0" width="40" height="${height - 30}" fill="${SKIN}" ${S}/>`;
  // `x` is the heel and `dir` the way the toe points. The left shoe runs from 282 to 212 and the
  // right from 318 to 388, mirrored about the figure's centre at 300.
  const shoe = (x: number, dir: number) => {
    const toe = x + dir * 70;
    // A rectangle needs its left edge, which lies on the far side of the heel when `dir` is -1:
    // 282 gives 238, while 318 stays 318.
    const boot =
      s.kind === "boots"
        ? `<rect x="${Math.min(x, x + dir * 44)}" y="${top}" width="44" height="${height - top - 20}" fill="${f}" ${S}/>`
        : "";
    // White sneakers (colour index 2) get a blue stripe, because the usual white one would not
    // show.
    const stripe =
      s.kind === "sneakers"
        ? `<path d="M${x + dir * 10} ${height - 24} L${x + dir * 50} ${height - 24}" stroke="${s.colour === 2 ? "#1e88e5" : "#ffffff"}" stroke-width="6"/>`
        : "";
    return `${boot}<path d="M${x} ${height - 44} L${x + dir * 44} ${height - 44} C${toe} ${height - 40} ${toe} ${height - 8} ${toe} ${height - 8} L${x} ${height - 8} Z" fill="${f}" ${S}/>${stripe}`;
  };
  return `${legs}${shoe(282, -1)}${shoe(318, 1)}`;
}

/** The picture of one look, `CELL_WIDTH` wide and as high as its strip. */
export function lookSvg(look: Look): string {
  const h = STRIP_HEIGHT[look.strip];
  let body = "";
  if (look.strip === "head") body = headSvg(look.head);
  else if (look.strip === "body") body = bodySvg(look.body);
  else if (look.strip === "trousers") body = trousersSvg(look.trousers, h);
  else if (look.strip === "shoes") body = shoesSvg(look.shoes, h);
  else {
    // The legs strip is composed of the two separate drawings: trousers in the upper 150, shoes
    // moved down by 150 into the remaining 90. Those are the heights of the single strips, so the
    // parts look the same in both.
    const cut = STRIP_HEIGHT.trousers;
    body = `${trousersSvg(look.trousers, cut)}<g transform="translate(0 ${cut})">${shoesSvg(look.shoes, h - cut)}</g>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${CELL_WIDTH}" height="${h}" viewBox="0 0 ${CELL_WIDTH} ${h}"><rect width="${CELL_WIDTH}" height="${h}" fill="${BACK[look.strip]}"/>${body}</svg>`;
}

// ---- the looks of a level ----

export interface CarouselPlan {
  /**
   * The order here is also the order of the looks, the answers and the sentence. More than three
   * strips makes the level a hard one.
   */
  strips: readonly Strip[];
  /** Looks each strip offers. */
  options: number;
  /** How many features of the answer a wrong look of a strip keeps: more makes them closer. */
  closeness: number;
}

/**
 * `strips`, `looks` and `answer` run in parallel: `looks[i][answer[i]]` is the look that fits
 * strip i.
 */
export interface CarouselLevel {
  strips: Strip[];
  /** Each strip's looks, in picture order. */
  looks: Look[][];
  /** The index of the look that fits, strip by strip. */
  answer: number[];
  text: string;
}

/**
 * Expects `random` to give values from 0 up to but not including 1, so the result is 0 to n - 1:
 * 0.99 with n = 5 gives 4.
 */
const pick = (random: () => number, n: number) => Math.floor(random() * n);

/**
 * The number and order of the calls to `random` shape everything drawn later. With a repeatable
 * source, adding a draw here changes all looks after it, and their rendered pictures no longer
 * match.
 */
function randomLook(strip: Strip, random: () => number, hard: boolean): Look {
  const head = (): HeadLook => {
    const hats: HeadLook["hat"][] = ["none", "cap", "beanie", "tophat", "straw"];
    // On levels that are not hard the `&&` stops before the draw, so glasses and beards do not
    // appear and use up no random number. The tie below works alike.
    return {
      hat: hats[pick(random, hats.length)],
      hatColour: pick(random, HAT_COLOURS.length),
      hair: pick(random, HAIR.length),
      glasses: hard && random() < 0.4,
      beard: hard && random() < 0.4,
    };
  };
  const body = (): BodyLook => {
    const patterns: BodyLook["pattern"][] = ["plain", "stripes", "dots", "star"];
    return {
      colour: pick(random, CLOTH.length),
      pattern: patterns[pick(random, patterns.length)],
      tie: hard && random() < 0.4,
    };
  };
  const trousers = (): TrouserLook => {
    const cuts: TrouserLook["cut"][] = ["long", "shorts", "skirt"];
    return { cut: cuts[pick(random, cuts.length)], colour: pick(random, TROUSER.length) };
  };
  const shoes = (): ShoeLook => {
    const kinds: ShoeLook["kind"][] = ["shoes", "boots", "sneakers"];
    return { kind: kinds[pick(random, kinds.length)], colour: pick(random, SHOE.length) };
  };
  switch (strip) {
    case "head":
      return { strip, head: head() };
    case "body":
      return { strip, body: body() };
    case "legs":
      return { strip, trousers: trousers(), shoes: shoes() };
    case "trousers":
      return { strip, trousers: trousers() };
    case "shoes":
      return { strip, shoes: shoes() };
  }
}

/** A wrong look that keeps some of the answer's features (the closer levels keep more). */
function nearLook(answer: Look, random: () => number, closeness: number, hard: boolean): Look {
  const other = randomLook(answer.strip, random, hard);
  // `closeness` acts as a chance per feature: 0 copies nothing from the answer, 1 copies
  // everything, and 0.5 copies about half of a head's five features.
  const keep = () => random() < closeness;
  // Starts from a copy of the random look and overwrites it with kept features, so the answer
  // itself stays untouched.
  const mix = <T extends object>(a: T, b: T): T => {
    const out = { ...b };
    for (const key of Object.keys(a) as (keyof T)[]) if (keep()) out[key] = a[key];
    return out;
  };
  // `other` was drawn for the answer's strip, so the tags agree; testing both lets TypeScript
  // narrow the two together.
  if (answer.strip === "head" && other.strip === "head")
    return { strip: "head", head: mix(answer.head, other.head) };
  if (answer.strip === "body" && other.strip === "body")
    return { strip: "body", body: mix(answer.body, other.body) };
  // Trousers and shoes are mixed feature by feature, so a wrong look may have the right trousers
  // with other shoes.
  if (answer.strip === "legs" && other.strip === "legs")
    return {
      strip: "legs",
      trousers: mix(answer.trousers, other.trousers),
      shoes: mix(answer.shoes, other.shoes),
    };
  if (answer.strip === "trousers" && other.strip === "trousers")
    return { strip: "trousers", trousers: mix(answer.trousers, other.trousers) };
  if (answer.strip === "shoes" && other.strip === "shoes")
    return { strip: "shoes", shoes: mix(answer.shoes, other.shoes) };
  return other;
}

/**
 * A level's looks: each strip's answer and wrong looks that the sentence tells apart from it and from
 * each other, shuffled, with the answer's place recorded.
 */
export function carouselLevel(plan: CarouselPlan, random: () => number): CarouselLevel {
  // Either many strips or many options turns on glasses, beards and ties.
  const hard = plan.strips.length > 3 || plan.options > 4;
  const looks: Look[][] = [];
  const answer: number[] = [];
  const answers: Look[] = [];
  for (const strip of plan.strips) {
    const right = randomLook(strip, random, hard);
    const list = [right];
    // Starting with the answer's own words rules out a wrong look that reads the same.
    const seen = new Set([wordsOf(right)]);
    for (let tries = 0; list.length < plan.options; tries++) {
      // Stops a search that cannot succeed. Trousers have only 15 wordings (3 cuts × 5 colours),
      // and a closeness of 1 just repeats the answer; either could loop forever.
      if (tries > 5000) throw new Error(`cannot find ${plan.options} distinct looks for ${strip}`);
      const look = nearLook(right, random, plan.closeness, hard);
      const words = wordsOf(look);
      // The words catch repeats. `fits` catches looks that read differently yet satisfy the
      // sentence: if the answer wears no glasses, the same head with glasses would be a second
      // correct choice.
      if (seen.has(words) || fits(right, look)) continue;
      seen.add(words);
      list.push(look);
    }
    // Each look gets its random key once, before sorting, so the comparisons stay consistent while
    // the order is shuffled.
    const order = list.map((look) => ({ look, key: random() })).sort((a, b) => a.key - b.key);
    looks.push(order.map((o) => o.look));
    // Finds the answer by object identity, so `right` must go through the list uncopied. If it
    // lands second, 1 is recorded.
    answer.push(order.findIndex((o) => o.look === right));
    answers.push(right);
  }
  // The sentence is built from the right looks alone, in strip order. Copying `strips` keeps the
  // level from sharing the plan's array.
  return { strips: [...plan.strips], looks, answer, text: describe(answers) };
}
