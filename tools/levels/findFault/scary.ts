// The frightening pictures: dark rooms whose furniture leaves places where something can be wrong (a
// face at the window, eyes in the wardrobe, a hand under the bed). Each place shows its ordinary look
// unless the level puts its frightening look there, which the player taps and reads about.
import { placeThing } from "@tools/art/things";

/**
 * Builds the picture of a dark room as SVG text, together with the boxes a player may tap in it.
 * Helper functions return SVG fragments, which the room tables combine when the module loads;
 * scaryPicture then takes a room, chooses places with the caller's random source and joins the
 * room's base with one look for each place. Coordinates are picture pixels from the top-left
 * corner, y downward, and prefab.ts converts the targets with the same PICTURE size. Drawing and
 * box are written separately for each place, so moving one means moving the other.
 */
export const PICTURE = { width: 700, height: 840 } as const;

/** A place of a room where a frightening thing can be, with what it looks like either way. */
interface Place {
  /**
   * Must be unique within its room, since scaryPicture chooses by id and the level names the cell
   * and dialog after it. Different rooms may share one, as the two windows do.
   */
  id: string;
  /** The centre of what is drawn there, and the size of the box a tap must land in. */
  x: number;
  y: number;
  /**
   * Left out, it counts as 0 and rises to MIN_BOX; a value below 112 therefore changes nothing.
   * Set it where the drawing is wider, as the reaching hands do with 150.
   */
  w?: number;
  /**
   * Works like the width: needed for tall looks such as footprints, whose 230 covers four prints.
   */
  h?: number;
  /** Drawn when the place holds nothing frightening (may be empty). */
  calm: string;
  /** Drawn when it does, and the text its find opens. */
  scary: string;
  text: string;
}

interface Room {
  id: string;
  /** The walls, floor and furniture, drawn under every place. */
  base: string;
  /**
   * The order is also the drawing order, later places over earlier ones, and the order of the
   * resulting targets. It decides which random number each place receives too, so inserting or
   * moving a place changes what a given random sequence picks.
   */
  places: Place[];
}

const INK = "#1b1420";
/**
 * Attributes to paste inside a tag. An element that uses them can't set its own stroke or
 * stroke-width as well, because an SVG with a repeated attribute isn't well-formed XML.
 */
const S = `stroke="${INK}" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"`;

// ---- frightening looks, each drawn about its centre ----

const eyes = (x: number, y: number, w = 90, h = 46) =>
  `<ellipse cx="${x}" cy="${y}" rx="${w / 2}" ry="${h / 2}" fill="#050308"/>
   <g fill="#ff1744"><ellipse cx="${x - w / 5}" cy="${y}" rx="9" ry="6"/><ellipse cx="${x + w / 5}" cy="${y}" rx="9" ry="6"/></g>
   <g fill="#ffffff"><circle cx="${x - w / 5 + 3}" cy="${y - 1}" r="2.5"/><circle cx="${x + w / 5 + 3}" cy="${y - 1}" r="2.5"/></g>`;

/** A pale hand reaching sideways (dir 1: to the right) from its wrist at (x, y). */
const hand = (x: number, y: number, dir = 1) =>
  `<g transform="translate(${x} ${y}) scale(${dir} 1)">
     <path d="M-40 -12 L10 -14 C20 -26 44 -28 58 -22 L78 -26 C84 -26 84 -18 78 -17 L60 -14 L84 -12 C90 -11 90 -3 84 -3 L60 -4 L82 4 C88 6 86 13 80 12 L58 6 L74 16 C79 20 75 26 70 23 L50 14 C36 16 20 14 10 10 L-40 12 Z" fill="#c5d1c0" ${S}/>
   </g>`;

/**
 * All features scale with r, only the outline keeps its width. With r = 50 the head is 80 wide and
 * 100 high, its eyes 16 to either side and 7.5 above the centre.
 */
const face = (x: number, y: number, r = 42) =>
  `<ellipse cx="${x}" cy="${y}" rx="${r * 0.8}" ry="${r}" fill="#e8ecef" ${S}/>
   <ellipse cx="${x - r * 0.32}" cy="${y - r * 0.15}" rx="${r * 0.18}" ry="${r * 0.26}" fill="${INK}"/>
   <ellipse cx="${x + r * 0.32}" cy="${y - r * 0.15}" rx="${r * 0.18}" ry="${r * 0.26}" fill="${INK}"/>
   <ellipse cx="${x}" cy="${y + r * 0.5}" rx="${r * 0.16}" ry="${r * 0.26}" fill="${INK}"/>`;

/**
 * Reaches from 52 above the given point to about 60 below it with the two runs of blood, so it
 * just about fills the height of a box of MIN_BOX.
 */
const handprint = (x: number, y: number) =>
  `<g transform="translate(${x} ${y})" fill="#b71c1c">
     <ellipse cx="0" cy="12" rx="24" ry="26"/>
     <rect x="-26" y="-40" width="11" height="40" rx="5"/><rect x="-12" y="-52" width="11" height="50" rx="5"/>
     <rect x="2" y="-50" width="11" height="48" rx="5"/><rect x="16" y="-38" width="11" height="38" rx="5"/>
     <rect x="-44" y="-2" width="26" height="11" rx="5" transform="rotate(-35 -30 4)"/>
     <path d="M-10 36 L-12 60 M8 36 L10 54" stroke="#b71c1c" stroke-width="5" stroke-linecap="round"/>
   </g>`;

/** Dark red footprints walking up from (x, y). */
const footprints = (x: number, y: number) => {
  // The given y is the lowest print, not the middle, so a place's centre has to be set higher. In
  // the bedroom y = 360 gives prints at 360, 304, 248 and 192, spanning 175 to 392 with heels and
  // toes; the place therefore uses y = 284 and a height of 230.
  let out = "";
  for (let i = 0; i < 4; i++) {
    // Even steps fall 14 to the left and odd ones 14 to the right, beginning with the left.
    const fx = x + (i % 2 === 0 ? -14 : 14);
    const fy = y - i * 56;
    out += `<g transform="translate(${fx} ${fy})" fill="#8e1b1b"><ellipse cx="0" cy="0" rx="10" ry="17"/><ellipse cx="0" cy="24" rx="8" ry="8"/></g>`;
  }
  return out;
};

/**
 * The group is moved up by half of h so that the figure is drawn from 0 down to h and still ends
 * up centred on y. With y = 450 and h = 180 it covers 360 to 540, inside the hallway place's box
 * of 190. The eyes keep their size whatever h is.
 */
const shadow = (x: number, y: number, h = 220) =>
  `<g transform="translate(${x} ${y - h / 2})">
     <circle cx="0" cy="${h * 0.12}" r="${h * 0.11}" fill="#050308"/>
     <path d="M${-h * 0.16} ${h * 0.24} C${-h * 0.2} ${h * 0.5} ${-h * 0.2} ${h * 0.8} ${-h * 0.12} ${h} L${h * 0.12} ${h} C${h * 0.2} ${h * 0.8} ${h * 0.2} ${h * 0.5} ${h * 0.16} ${h * 0.24} Z" fill="#050308"/>
     <ellipse cx="${-h * 0.04}" cy="${h * 0.12}" rx="4" ry="3" fill="#ffffff"/><ellipse cx="${h * 0.04}" cy="${h * 0.12}" rx="4" ry="3" fill="#ffffff"/>
   </g>`;

/**
 * The calm counterpart of the doll, not a frightening look. Both are drawn about the same point
 * and are of similar size, so one can take the other's place without moving the box.
 */
const teddy = (x: number, y: number) =>
  `<g transform="translate(${x} ${y})">
     <circle cx="-22" cy="-40" r="12" fill="#a1887f" ${S}/><circle cx="22" cy="-40" r="12" fill="#a1887f" ${S}/>
     <ellipse cx="0" cy="20" rx="30" ry="28" fill="#a1887f" ${S}/><circle cx="0" cy="-24" r="24" fill="#a1887f" ${S}/>
     <circle cx="-8" cy="-28" r="3.5" fill="${INK}"/><circle cx="8" cy="-28" r="3.5" fill="${INK}"/>
     <ellipse cx="0" cy="-16" rx="8" ry="6" fill="#d7ccc8"/>
   </g>`;

/** A doll whose head is turned round: the back of its head, and eyes where there should be none. */
const doll = (x: number, y: number) =>
  `<g transform="translate(${x} ${y})">
     <path d="M-26 2 L-34 44 L34 44 L26 2 Z" fill="#f06292" ${S}/>
     <circle cx="0" cy="-22" r="24" fill="#f5deb3" ${S}/>
     <path d="M-24 -26 C-24 -52 24 -52 24 -26 C24 -10 14 -4 0 -2 C-14 -4 -24 -10 -24 -26 Z" fill="#6d4c41" ${S}/>
     <path d="M-10 -28 L-4 -22 M-4 -28 L-10 -22 M4 -28 L10 -22 M10 -28 L4 -22" stroke="#ff1744" stroke-width="3"/>
     <path d="M-2 -40 L4 -30 L-2 -24" fill="none" stroke="${INK}" stroke-width="2"/>
   </g>`;

/**
 * Hangs from its top-left corner instead of its centre, spreading 60 right and down. At (640, 0)
 * it therefore ends exactly at the picture's right edge of 700; the threads aren't mirrored for
 * that side.
 */
const web = (x: number, y: number) =>
  `<g transform="translate(${x} ${y})" fill="none" stroke="#cfd8dc" stroke-width="2" opacity="0.8">
     <path d="M0 0 L60 0 M0 0 L0 60 M0 0 L50 40 M0 0 L30 56 M0 0 L56 22"/>
     <path d="M20 0 C22 10 16 18 0 20 M40 0 C42 20 30 38 0 40 M58 0 C60 30 40 56 0 58"/>
   </g>`;

/**
 * The given y is the top, where the drops leave the tap, and the last one ends 74 lower. From 380
 * that is 380 to 454, which is why the bathroom's place is centred at 420.
 */
const drip = (x: number, y: number) =>
  `<g fill="#c62828"><path d="M${x - 6} ${y} C${x - 6} ${y + 14} ${x + 6} ${y + 14} ${x + 6} ${y} Z"/>
   <path d="M${x} ${y + 22} C${x - 8} ${y + 36} ${x - 6} ${y + 46} ${x} ${y + 46} C${x + 6} ${y + 46} ${x + 8} ${y + 36} ${x} ${y + 22} Z"/>
   <path d="M${x} ${y + 56} C${x - 6} ${y + 66} ${x - 4} ${y + 74} ${x} ${y + 74} C${x + 4} ${y + 74} ${x + 6} ${y + 66} ${x} ${y + 56} Z"/></g>`;

/** A painted person in a frame; the frightening look gives it glowing red eyes. */
const portrait = (x: number, y: number, red: boolean) =>
  `<g transform="translate(${x} ${y})">
     <rect x="-62" y="-80" width="124" height="160" fill="#6d4c41" ${S}/><rect x="-50" y="-68" width="100" height="136" fill="#3e4a5a"/>
     <path d="M-40 68 C-40 30 40 30 40 68 Z" fill="#37474f"/>
     <ellipse cx="0" cy="-8" rx="26" ry="32" fill="#d7b899"/>
     <path d="M-28 -16 C-30 -50 30 -50 28 -16 C20 -34 -20 -34 -28 -16 Z" fill="#2b2b2b"/>
     ${
       red
         ? `<g fill="#ff1744"><circle cx="-10" cy="-8" r="6"/><circle cx="10" cy="-8" r="6"/></g><path d="M-8 14 C-4 10 4 10 8 14" fill="none" stroke="#5d1010" stroke-width="3"/>`
         : `<g fill="${INK}"><circle cx="-10" cy="-8" r="3"/><circle cx="10" cy="-8" r="3"/></g><path d="M-8 10 C-4 14 4 14 8 10" fill="none" stroke="#7b4a3a" stroke-width="3"/>`
     }
   </g>`;

/**
 * Takes a centre and turns it into the corner that placeThing is given: (200, 700) at size 120
 * becomes (140, 640). The group's opacity lets the room show through the figure.
 */
const ghostAt = (x: number, y: number, size = 120) =>
  `<g opacity="0.85">${placeThing("ghost", x - size / 2, y - size / 2, size)}</g>`;

/**
 * Same centre-to-corner step for any drawing of the shared set, with an optional angle passed on.
 * The bat at (350, 150) and size 110 is placed from (295, 95).
 */
const thingAt = (id: string, x: number, y: number, size: number, angle = 0) =>
  placeThing(id, x - size / 2, y - size / 2, size, angle);

/**
 * Here x and y are the top-left corner of the frame, unlike the looks that are drawn about a
 * centre. The bars cross in the middle, for the bedroom's window at (160, 195). behindBars repeats
 * the same bar path, so a change to the bars belongs in both, and a place at a window must pass it
 * the same four numbers as the room's base.
 */
const moonlitWindow = (x: number, y: number, w: number, h: number) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="#6d4c41" ${S}/>
   <rect x="${x + 10}" y="${y + 10}" width="${w - 20}" height="${h - 20}" fill="#1a2a48"/>
   <circle cx="${x + w * 0.72}" cy="${y + h * 0.28}" r="${Math.min(w, h) * 0.12}" fill="#fff59d"/>
   <g fill="#ffffff"><circle cx="${x + w * 0.22}" cy="${y + h * 0.2}" r="2"/><circle cx="${x + w * 0.4}" cy="${y + h * 0.45}" r="1.5"/><circle cx="${x + w * 0.62}" cy="${y + h * 0.6}" r="2"/></g>
   <path d="M${x + w / 2} ${y + 10} L${x + w / 2} ${y + h - 10} M${x + 10} ${y + h / 2} L${x + w - 10} ${y + h / 2}" stroke="#6d4c41" stroke-width="8"/>`;

/** Something seen through a window: drawn, then the window's bars over it again. */
const behindBars = (x: number, y: number, w: number, h: number, inner: string) =>
  `${inner}<path d="M${x + w / 2} ${y + 10} L${x + w / 2} ${y + h - 10} M${x + 10} ${y + h / 2} L${x + w - 10} ${y + h / 2}" stroke="#6d4c41" stroke-width="8"/>`;

// ---- the rooms ----

const BEDROOM: Room = {
  id: "bedroom",
  base: `<rect width="700" height="560" fill="#2c3550"/><rect y="560" width="700" height="280" fill="#4e3b31"/>
    <path d="M0 560 L700 560" stroke="#1b1420" stroke-width="6"/>
    ${moonlitWindow(50, 80, 220, 230)}
    <rect x="20" y="340" width="200" height="390" fill="#6d5a4a" ${S}/><path d="M120 340 L120 730" stroke="${INK}" stroke-width="4"/>
    <rect x="112" y="372" width="16" height="326" fill="#050308"/><circle cx="100" cy="540" r="6" fill="#ffd54f"/><circle cx="140" cy="540" r="6" fill="#ffd54f"/>
    <rect x="300" y="420" width="30" height="240" fill="#5d4037" ${S}/>
    <rect x="330" y="520" width="350" height="90" rx="14" fill="#90a4ae" ${S}/><rect x="330" y="500" width="120" height="50" rx="20" fill="#eceff1" ${S}/>
    <rect x="430" y="510" width="250" height="100" rx="16" fill="#5c6bc0" ${S}/>
    <rect x="330" y="610" width="350" height="46" fill="#050308"/>
    <rect x="600" y="410" width="70" height="8" fill="#5d4037"/>
    <rect x="240" y="470" width="56" height="90" fill="#795548" ${S}/><path d="M252 470 L284 470 L276 430 L260 430 Z" fill="#ffcc80" ${S}/>
    <ellipse cx="470" cy="760" rx="170" ry="50" fill="#7b1f3a" opacity="0.7"/>`,
  places: [
    {
      id: "window",
      x: 110,
      y: 140,
      calm: "",
      scary: behindBars(50, 80, 220, 230, face(110, 140, 40)),
      text: "窗外贴着一张惨白的脸！",
    },
    {
      id: "wardrobe",
      x: 120,
      y: 460,
      calm: "",
      scary: eyes(120, 460, 60, 34),
      text: "衣柜缝里有一双红眼睛在盯着你！",
    },
    {
      id: "underBed",
      x: 445,
      y: 634,
      w: 150,
      calm: "",
      scary: hand(420, 636, 1),
      text: "床底下伸出了一只手……",
    },
    {
      id: "portrait",
      x: 470,
      y: 180,
      w: 130,
      h: 170,
      calm: portrait(470, 180, false),
      scary: portrait(470, 180, true),
      text: "画像里的人眼睛发着红光！",
    },
    { id: "wall", x: 350, y: 330, calm: "", scary: handprint(350, 330), text: "墙上有一个血手印！" },
    {
      id: "upWall",
      x: 640,
      y: 284,
      h: 230,
      calm: "",
      scary: footprints(640, 360),
      text: "脚印一直走到了墙上！",
    },
    {
      id: "floor",
      x: 600,
      y: 760,
      calm: teddy(600, 760),
      scary: doll(600, 760),
      text: "玩偶的头转到了背后！",
    },
    {
      id: "corner",
      x: 650,
      y: 50,
      calm: web(640, 0),
      scary: web(640, 0) + thingAt("spider", 650, 60, 80),
      text: "角落里挂着一只大蜘蛛！",
    },
  ],
};

/**
 * The tile lines run at 40, 120 and on to 680 across, and down to 600. They are drawn before the
 * floor and furniture, which cover them. The tub's hand has dir -1 and reaches left: from a wrist
 * at 470 it covers about 510 down to 380, so its box is centred at 445 and not at the wrist.
 */
const BATHROOM: Room = {
  id: "bathroom",
  base: `<rect width="700" height="600" fill="#37505e"/>
    <g stroke="#2b3f4a" stroke-width="3">${Array.from({ length: 9 }, (_, i) => `<path d="M${i * 80 + 40} 0 L${i * 80 + 40} 600"/>`).join("")}${Array.from({ length: 8 }, (_, i) => `<path d="M0 ${i * 80 + 40} L700 ${i * 80 + 40}"/>`).join("")}</g>
    <rect y="600" width="700" height="240" fill="#5b6770"/>
    <rect x="60" y="90" width="200" height="250" rx="90" fill="#b0bec5" ${S}/><rect x="76" y="106" width="168" height="218" rx="80" fill="#78909c"/>
    <rect x="70" y="380" width="180" height="40" rx="8" fill="#eceff1" ${S}/><path d="M110 420 L130 560 L190 560 L210 420 Z" fill="#eceff1" ${S}/>
    <path d="M160 350 L160 372 L186 372" fill="none" stroke="#b0bec5" stroke-width="8"/>
    <rect x="320" y="470" width="360" height="170" rx="40" fill="#eceff1" ${S}/><rect x="340" y="480" width="320" height="60" rx="24" fill="#90caf9"/>
    <path d="M420 40 L690 40" stroke="#9e9e9e" stroke-width="6"/>
    <path d="M430 40 C440 140 420 280 440 460 L560 460 C540 300 560 140 550 40 Z" fill="#80cbc4" ${S} opacity="0.9"/>
    <rect x="560" y="140" width="110" height="16" rx="6" fill="#9e9e9e"/><rect x="572" y="156" width="86" height="120" fill="#ffab91" ${S}/>`,
  places: [
    {
      id: "mirror",
      x: 160,
      y: 215,
      calm: "",
      scary: `<g opacity="0.9">${face(160, 215, 50)}</g>`,
      text: "镜子里多出了一张脸！",
    },
    { id: "tap", x: 186, y: 420, calm: "", scary: drip(186, 380), text: "水龙头里流出了红色的水！" },
    {
      id: "curtain",
      x: 495,
      y: 330,
      h: 230,
      calm: "",
      scary: `<g opacity="0.75">${shadow(495, 330, 230)}</g>`,
      text: "浴帘后面站着一个黑影！",
    },
    { id: "tub", x: 445, y: 505, w: 150, calm: "", scary: hand(470, 505, -1), text: "浴缸里伸出了一只手！" },
    { id: "tiles", x: 330, y: 140, calm: "", scary: handprint(330, 140), text: "瓷砖上有一个血手印！" },
    {
      id: "floor",
      x: 240,
      y: 724,
      h: 230,
      calm: "",
      scary: footprints(240, 800),
      text: "地上有一串湿湿的红脚印！",
    },
    { id: "towel", x: 615, y: 216, calm: "", scary: eyes(615, 216, 60, 30), text: "毛巾上出现了一双眼睛！" },
    {
      id: "corner",
      x: 40,
      y: 50,
      calm: "",
      scary: web(0, 0) + thingAt("spider", 50, 58, 80),
      text: "天花板角落爬着一只大蜘蛛！",
    },
  ],
};

/**
 * Boxes within a room don't overlap, so a tap belongs to one place at most, but some come close.
 * The hand by the left door has a box ending at y = 292, while the portrait on the left wall
 * begins at 295, and the two share part of their width. Work out both edges before moving or
 * enlarging either. The eyes at the right door are drawn at 575, 15 off their box's centre, yet
 * still wholly inside it.
 */
const HALLWAY: Room = {
  id: "hallway",
  base: `<rect width="700" height="840" fill="#3a2f3f"/>
    <path d="M0 0 L250 260 L450 260 L700 0 Z" fill="#2a2230"/><path d="M0 840 L250 560 L450 560 L700 840 Z" fill="#5a3d2f"/>
    <rect x="250" y="260" width="200" height="300" fill="#150f18"/>
    <path d="M0 0 L250 260 L250 560 L0 840 Z" fill="#4a3b50"/><path d="M700 0 L450 260 L450 560 L700 840 Z" fill="#4a3b50"/>
    <path d="M60 200 L160 290 L160 600 L60 690 Z" fill="#6d4c41" ${S}/><circle cx="140" cy="450" r="7" fill="#ffd54f"/>
    <path d="M640 200 L540 290 L540 600 L640 690 Z" fill="#6d4c41" ${S}/>
    <path d="M300 740 L400 740 L390 800 L310 800 Z" fill="#7b1f3a" opacity="0.6"/>
    <ellipse cx="350" cy="60" rx="40" ry="14" fill="#fff9c4" opacity="0.5"/>`,
  places: [
    {
      id: "end",
      x: 350,
      y: 450,
      h: 190,
      calm: "",
      scary: shadow(350, 450, 180),
      text: "走廊尽头站着一个黑影！",
    },
    { id: "door", x: 560, y: 445, calm: "", scary: eyes(575, 445, 50, 30), text: "门缝里有一双眼睛在偷看！" },
    {
      id: "leftWall",
      x: 205,
      y: 380,
      w: 130,
      h: 170,
      calm: portrait(205, 380, false),
      scary: portrait(205, 380, true),
      text: "墙上的画像眼睛在发光！",
    },
    {
      id: "ceiling",
      x: 350,
      y: 150,
      calm: "",
      scary: thingAt("bat", 350, 150, 110),
      text: "天花板上倒挂着一只蝙蝠！",
    },
    {
      id: "floor",
      x: 350,
      y: 704,
      h: 230,
      calm: "",
      scary: footprints(350, 780),
      text: "地板上有一串血脚印！",
    },
    { id: "rightWall", x: 490, y: 200, calm: "", scary: handprint(490, 200), text: "墙上印着一个血手印！" },
    { id: "air", x: 200, y: 700, calm: "", scary: ghostAt(200, 700, 120), text: "走廊里飘着一个幽灵！" },
    { id: "doorLeft", x: 88, y: 236, w: 150, calm: "", scary: hand(60, 236, 1), text: "门后伸出了一只手！" },
  ],
};

/**
 * Two places show something in either look: the mantel holds a clock or a skull, the sofa a teddy
 * or a doll. An object being there is thus no sign of a find, only what it is. The window's face
 * uses the same 460, 70, 200, 220 as the window in the base, so that the bars drawn over it fall
 * on the old ones.
 */
const LIVING: Room = {
  id: "living",
  base: `<rect width="700" height="540" fill="#3b2f4a"/><rect y="540" width="700" height="300" fill="#4a3a2c"/>
    ${moonlitWindow(460, 70, 200, 220)}
    <rect x="60" y="120" width="220" height="160" fill="#263238" ${S}/><rect x="74" y="134" width="192" height="132" fill="#455a64"/>
    <rect x="150" y="280" width="40" height="30" fill="#37474f"/>
    <rect x="60" y="420" width="340" height="150" rx="30" fill="#8d4e4e" ${S}/><rect x="40" y="390" width="60" height="200" rx="24" fill="#7b4040" ${S}/><rect x="360" y="390" width="60" height="200" rx="24" fill="#7b4040" ${S}/>
    <rect x="60" y="590" width="340" height="40" fill="#050308"/>
    <rect x="470" y="380" width="200" height="220" fill="#6d4c41" ${S}/><rect x="500" y="450" width="140" height="150" fill="#150f18"/>
    <path d="M520 600 C530 560 560 580 570 540 C580 580 610 560 620 600 Z" fill="#ff7043" opacity="0.8"/>
    <rect x="470" y="370" width="200" height="16" fill="#5d4037"/>
    <ellipse cx="300" cy="740" rx="230" ry="60" fill="#3d5a40" opacity="0.7"/>`,
  places: [
    { id: "tv", x: 170, y: 200, calm: "", scary: face(170, 200, 46), text: "没开的电视里有一张脸！" },
    {
      id: "window",
      x: 515,
      y: 130,
      calm: "",
      scary: behindBars(460, 70, 200, 220, face(515, 130, 34)),
      text: "窗外有人在往里看！",
    },
    {
      id: "underSofa",
      x: 230,
      y: 612,
      calm: "",
      scary: eyes(230, 610, 80, 36),
      text: "沙发底下有一双红眼睛！",
    },
    {
      id: "mantel",
      x: 570,
      y: 330,
      calm: thingAt("clock", 570, 330, 70),
      scary: thingAt("skull", 570, 330, 76),
      text: "壁炉上摆着一个骷髅头！",
    },
    { id: "fire", x: 545, y: 520, w: 150, calm: "", scary: hand(520, 520, 1), text: "壁炉里伸出了一只手！" },
    {
      id: "sofa",
      x: 230,
      y: 460,
      calm: teddy(230, 470),
      scary: doll(230, 470),
      text: "沙发上的玩偶头转到了背后！",
    },
    { id: "wall", x: 360, y: 200, calm: "", scary: handprint(360, 200), text: "墙上有一个血手印！" },
    { id: "air", x: 620, y: 720, calm: "", scary: ghostAt(620, 720, 110), text: "客厅角落飘着一个幽灵！" },
  ],
};

/**
 * scaryPicture picks by position in this list, so reordering it, or inserting a room anywhere,
 * changes which room an index gives.
 */
const ROOMS: readonly Room[] = [BEDROOM, BATHROOM, HALLWAY, LIVING];

/**
 * A chosen place with its box sizes settled. The coordinates are still picture pixels; the prefab
 * code moves them into the level's space.
 */
export interface ScaryTarget {
  /** The place's name: the cell and its dialog bear it. */
  id: string;
  /**
   * The centre of the box, not its corner.
   */
  x: number;
  y: number;
  /** The box a tap must land in. */
  w: number;
  h: number;
  /**
   * Handed to the dialog of the same id as the text it shows.
   */
  text: string;
}

/** The least a target's box measures either way. */
export const MIN_BOX = 112;

/**
 * The drawing and the targets come from one choice of places, so they belong together: targets
 * from another call wouldn't match what is drawn.
 */
export interface ScaryPicture {
  room: string;
  targets: ScaryTarget[];
  /** The whole picture, every place in its look for this level. */
  svg: string;
}

/** A room with `count` of its places made frightening, picked by `random`. */
export function scaryPicture(roomIndex: number, count: number, random: () => number): ScaryPicture {
  // An index past the end wraps round: with four rooms, 5 gives the bathroom. A negative index
  // stays negative under % and finds no room, so pass whole numbers from 0 up.
  const room = ROOMS[roomIndex % ROOMS.length];
  // Asking for all the places is allowed, and each room has eight. Without this check slice would
  // quietly return fewer than asked, and the level would have fewer targets than its caller
  // counted on.
  if (count > room.places.length) throw new Error(`room ${room.id} has only ${room.places.length} places`);
  // Draws one number for each place whatever the count, so a call always takes eight from the
  // random source. A repeatable source thus gives the same picture again, and raising the count
  // only adds places to those already chosen.
  const order = room.places.map((p) => ({ p, key: random() }));
  // Sorts the fresh array made by map, leaving the room's own list in its order. Equal keys keep
  // the order of the places.
  order.sort((a, b) => a.key - b.key);
  // Takes the places with the smallest keys: of keys 0.7, 0.2, 0.9 and 0.4, a count of 2 picks the
  // second and the fourth. A set of ids lets the drawing and the targets ask the same question.
  const chosen = new Set(order.slice(0, count).map((o) => o.p.id));
  // Goes through the room's own order, not the shuffled one, so what overlaps what doesn't depend
  // on the random numbers. Places not chosen still add their calm look.
  const body = room.places.map((p) => (chosen.has(p.id) ? p.scary : p.calm)).join("");
  // The viewBox equals the size, so one SVG unit is one picture pixel; the target boxes rely on
  // that. The base comes first, or it would paint over the places.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE.width}" height="${PICTURE.height}" viewBox="0 0 ${PICTURE.width} ${PICTURE.height}">${room.base}${body}</svg>`;
  // Only chosen places become targets, listed in room order. The size is the larger of MIN_BOX and
  // the place's own: the hand under the bed gets 150 by 112, and the bedroom's wardrobe, which
  // sets neither, 112 by 112. The box grows about the centre, so near an edge it may stick out:
  // the bathroom's corner at x = 40 begins at -16.
  const targets = room.places
    .filter((p) => chosen.has(p.id))
    .map((p) => ({
      id: p.id,
      x: p.x,
      y: p.y,
      w: Math.max(MIN_BOX, p.w ?? 0),
      h: Math.max(MIN_BOX, p.h ?? 0),
      text: p.text,
    }));
  return { room: room.id, targets, svg };
}

/**
 * Indexes from 0 up to one below this give different rooms; from here on scaryPicture starts over
 * with the first.
 */
export const ROOM_COUNT = ROOMS.length;
