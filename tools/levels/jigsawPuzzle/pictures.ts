// The pictures of the silhouette levels: flat objects cut into named parts that touch along their
// edges. Points are in picture units (y up); each picture is centred on its box when it is laid out.

export type Pt = readonly [number, number];

/** One part: its outline, colour and the little drawings on it (svg, in picture units, y up). */
export interface PartDef {
  /**
   * Tells the parts of one picture apart. Names such as "body" and "fin" come back in other
   * pictures, so a name means something only together with the picture's id.
   */
  name: string;
  /**
   * A hex colour for the whole outline; `details` bring their own colours in their svg.
   */
  colour: string;
  /**
   * The corners in order round the outline, without repeating the first at the end. The direction
   * is not uniform: the mushroom's stem runs counter-clockwise and the fish's body clockwise, so
   * code that reads the points must not count on either.
   */
  points: Pt[];
  /**
   * Svg elements simply joined into one string. Later ones paint over earlier ones, so the fish's
   * white eye has to come before its dark pupil.
   */
  details?: string;
  /** Another part drawn from this one's picture, mirrored or turned about the picture's origin. */
  copies?: PartCopy[];
}

/**
 * Describes a second part by a change of the first, so both keep the same shape when the points
 * are edited. The car's wheel at (-85, -70) mirrored on "x" lands at (85, -70), right in the
 * second notch of the body. The entries below use either a mirror or a turn, not both at once.
 */
export interface PartCopy {
  /** Mirror across the vertical axis (x → −x) or the horizontal one (y → −y). */
  mirror?: "x" | "y";
  /** Counter-clockwise degrees about `about` (the picture's origin when absent). */
  turn?: number;
  /**
   * Needed when the centre of the turn is not the origin. The flower turns its petals about (0,
   * 60): the petal corner (15.3, 97) turned by 90 degrees goes to (-37, 75.3), which is again a
   * corner of the flower's centre.
   */
  about?: Pt;
}

/**
 * One object and the parts it is cut into. Copies count as parts of their own, so the flower's
 * four definitions with three copies of the petal make seven parts.
 */
export interface Picture {
  /**
   * The key for `pictureById`, which takes the first match; a second picture with the same id
   * would never be found.
   */
  id: string;
  /**
   * Parts that touch write the shared edge twice, once in each outline, so both must change
   * together or a gap or overlap appears.
   */
  parts: PartDef[];
}

/**
 * Runs counter-clockwise from the lower left corner as long as x0 < x1 and y0 < y1, as in the
 * calls below.
 */
const rect = (x0: number, y0: number, x1: number, y1: number): Pt[] => [
  [x0, y0],
  [x1, y0],
  [x1, y1],
  [x0, y1],
];

/** Points of a circle's arc from `a0` to `a1` degrees (counter-clockwise when a1 > a0), ends included. */
function arc(cx: number, cy: number, r: number, a0: number, a1: number, steps: number): Pt[] {
  const out: Pt[] = [];
  // Runs one past the number of segments to include both ends: 8 steps give 9 points. `steps` must
  // be at least 1, since 0 would divide zero by zero and give a point of NaN.
  for (let i = 0; i <= steps; i++) {
    // Spreads the angles evenly and turns them into radians. For a wheel notch, from 163 to 17 in
    // 8 steps, the fourth step is 163 - 146 * 4 / 8 = 90 degrees, the top of the wheel.
    const a = ((a0 + ((a1 - a0) * i) / steps) * Math.PI) / 180;
    out.push([round(cx + r * Math.cos(a)), round(cy + r * Math.sin(a))]);
  }
  return out;
}

/**
 * Keeps one decimal, so 36.955 becomes 37. This constant has to stand above the notch and scoop
 * constants: `arc` is hoisted, but they call it while the module loads, and it would then reach
 * `round` before it has a value.
 */
const round = (v: number) => Math.round(v * 10) / 10;
/**
 * The arc's last point at 360 degrees falls on the first, so it is cut off and the outline has
 * exactly `steps` different corners.
 */
const circle = (cx: number, cy: number, r: number, steps = 16): Pt[] =>
  arc(cx, cy, r, 0, 360, steps).slice(0, -1);

/** A round window or eye as svg (picture units). */
const dot = (x: number, y: number, r: number, fill: string) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/>`;
/**
 * The two corners may come in any order, because svg does not accept a negative width or height.
 * For (-120, -95) to (120, -85) it gives x -120, y -95, width 240 and height 10.
 */
const bar = (x0: number, y0: number, x1: number, y1: number, fill: string, radius = 4) =>
  `<rect x="${Math.min(x0, x1)}" y="${Math.min(y0, y1)}" width="${Math.abs(x1 - x0)}" height="${Math.abs(y1 - y0)}" rx="${radius}" fill="${fill}"/>`;
/**
 * An open stroke through the points, written as "-70,55 70,55". Without the fill of "none", svg
 * would fill the area inside a bent line such as the cat's mouth with black.
 */
const line = (pts: Pt[], stroke: string, width = 5) =>
  `<polyline points="${pts.map((p) => p.join(",")).join(" ")}" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Shared by the notches in the car's body and by its wheel, so a new radius keeps the two fitting
 * together.
 */
const WHEEL_R = 34;
/**
 * Goes from left to right over the top of the wheel, in step with the body's lower edge, which is
 * listed from left to right too. The angles 163 and 17 are where the circle meets that edge: -70 +
 * 34 * sin 17° is about -60, the body's lower y. Another radius or wheel height needs other
 * angles.
 */
const wheelNotch = (cx: number): Pt[] => arc(cx, -70, WHEEL_R, 163, 17, 8);

/**
 * The upper half of the lower scoop, from (80, -20) round to (-80, -20). The scoop lists these two
 * ends itself and therefore slices them off here.
 */
const scoopLow = arc(0, -20, 80, 0, 180, 14);
/**
 * The stretch of the lower scoop that the upper one rests on, from about (-51.4, 41.3) over the
 * top to (51.4, 41.3). The upper scoop uses it as its underside.
 */
const scoopJoin = arc(0, -20, 80, 130, 50, 6);
/**
 * Distance from the upper scoop's centre (0, 75) to the end of the join: hypot(51.4, 33.7), about
 * 61.5. A circle of this radius passes through both ends of the join, at -33.2 and 213.2 degrees,
 * the angles used in the upper scoop's outline. Moving either scoop changes those angles as well.
 * The cherry's centre is also placed from this radius, so that it sits on top.
 */
const scoopTopR = Math.hypot(scoopJoin[0][0], scoopJoin[0][1] - 75);

/**
 * Neighbouring outlines are cut to the same numbers: the tree's `crownTop` stands on the line from
 * (-70, 100) to (70, 100), which is the top edge of `crownMid`. The helpers run once, when the
 * module loads, so the list holds finished points and svg strings.
 */
export const PICTURES: readonly Picture[] = [
  {
    id: "mushroom",
    parts: [
      {
        name: "cap",
        colour: "#e53935",
        points: [[-130, 0] as Pt, ...arc(0, 0, 130, 180, 0, 14).slice(1, -1), [130, 0] as Pt].reverse(),
        details: dot(-55, 55, 16, "#fff") + dot(20, 85, 13, "#fff") + dot(70, 35, 15, "#fff"),
      },
      {
        name: "stem",
        colour: "#fff3e0",
        points: [
          [-35, -140],
          [35, -140],
          [45, 0],
          [-45, 0],
        ],
        details: dot(-10, -60, 5, "#d7ccc8") + dot(12, -95, 4, "#d7ccc8"),
      },
      {
        name: "grass",
        colour: "#7cb342",
        points: [
          [-130, -180],
          [130, -180],
          [130, -140],
          [100, -115],
          [80, -140],
          [-80, -140],
          [-100, -115],
          [-130, -140],
        ],
      },
    ],
  },
  {
    id: "house",
    parts: [
      {
        name: "roof",
        colour: "#e76f51",
        points: [
          [-140, 30],
          [140, 30],
          [0, 170],
        ],
        details: line(
          [
            [-70, 55],
            [70, 55],
          ],
          "#c4553a",
        ),
      },
      {
        name: "chimney",
        colour: "#8d5a4b",
        points: [
          [60, 110],
          [100, 70],
          [100, 175],
          [60, 175],
        ],
      },
      {
        name: "wall",
        colour: "#f4d58d",
        points: [
          [-115, -170],
          [-35, -170],
          [-35, -60],
          [35, -60],
          [35, -170],
          [115, -170],
          [115, 30],
          [-115, 30],
        ],
        details: bar(-95, -30, -45, 10, "#90caf9", 6) + bar(45, -30, 95, 10, "#90caf9", 6),
      },
      {
        name: "door",
        colour: "#6d9dc5",
        points: rect(-35, -170, 35, -60),
        details: dot(20, -115, 6, "#f4d58d"),
      },
    ],
  },
  {
    id: "tree",
    parts: [
      {
        name: "crownTop",
        colour: "#9ccc65",
        points: [
          [-70, 100],
          [70, 100],
          [0, 180],
        ],
      },
      {
        name: "crownMid",
        colour: "#7cb342",
        points: [
          [-105, 10],
          [105, 10],
          [70, 100],
          [-70, 100],
        ],
      },
      {
        name: "crownLow",
        colour: "#558b2f",
        points: [
          [-140, -80],
          [140, -80],
          [105, 10],
          [-105, 10],
        ],
        details: dot(-50, -35, 9, "#ef5350") + dot(60, -45, 9, "#ef5350"),
      },
      { name: "trunk", colour: "#8d6e63", points: rect(-28, -180, 28, -80) },
    ],
  },
  {
    id: "fish",
    parts: [
      {
        name: "body",
        colour: "#4fc3f7",
        points: [
          [-80, -25],
          [-80, 25],
          [-50, 60],
          [30, 75],
          [110, 20],
          [110, -20],
          [30, -75],
          [-50, -60],
        ],
        details:
          dot(62, 15, 11, "#fff") +
          dot(65, 15, 5, "#263238") +
          line(
            [
              [-20, 40],
              [-5, 0],
              [-20, -40],
            ],
            "#29a6dd",
          ),
      },
      {
        name: "tail",
        colour: "#0288d1",
        points: [
          [-80, 25],
          [-160, 80],
          [-130, 0],
          [-160, -80],
          [-80, -25],
        ],
      },
      {
        name: "fin",
        colour: "#81d4fa",
        points: [
          [-50, 60],
          [30, 75],
          [-30, 135],
        ],
        copies: [{ mirror: "y" }],
      },
    ],
  },
  {
    id: "icecream",
    parts: [
      {
        name: "cone",
        colour: "#d7a86e",
        points: [
          [-70, -20],
          [70, -20],
          [0, -185],
        ],
        details:
          line(
            [
              [-40, -20],
              [15, -120],
            ],
            "#b8864b",
            4,
          ) +
          line(
            [
              [40, -20],
              [-15, -120],
            ],
            "#b8864b",
            4,
          ),
      },
      { name: "scoop", colour: "#f8bbd0", points: [[-80, -20], [80, -20], ...scoopLow.slice(1, -1)] },
      {
        name: "scoopTop",
        colour: "#c5e1a5",
        points: [...scoopJoin, ...arc(0, 75, scoopTopR, -33.2, 213.2, 14).slice(1, -1)],
      },
      { name: "cherry", colour: "#e53935", points: circle(0, 75 + scoopTopR + 24, 24, 12) },
    ],
  },
  {
    id: "car",
    parts: [
      {
        name: "body",
        colour: "#e53935",
        points: [[-160, -60], ...wheelNotch(-85), ...wheelNotch(85), [160, -60], [160, 20], [-160, 20]],
        details: bar(120, -20, 150, 5, "#ffee58", 6) + bar(-155, -20, -135, 0, "#ff8a65", 5),
      },
      {
        name: "cabin",
        colour: "#90caf9",
        points: [
          [-100, 20],
          [70, 20],
          [40, 95],
          [-75, 95],
        ],
        details: bar(-25, 25, -15, 92, "#e53935", 2),
      },
      {
        name: "wheel",
        colour: "#37474f",
        points: circle(-85, -70, WHEEL_R, 16),
        details: dot(-85, -70, 13, "#b0bec5"),
        copies: [{ mirror: "x" }],
      },
    ],
  },
  {
    id: "rocket",
    parts: [
      {
        name: "nose",
        colour: "#ef5350",
        points: [
          [-55, 80],
          [55, 80],
          [0, 180],
        ],
      },
      {
        name: "body",
        colour: "#eceff1",
        points: rect(-55, -100, 55, 80),
        details: dot(0, 20, 28, "#90a4ae") + dot(0, 20, 21, "#4fc3f7"),
      },
      {
        name: "fin",
        colour: "#5c6bc0",
        points: [
          [-55, -20],
          [-120, -110],
          [-120, -150],
          [-55, -100],
        ],
        copies: [{ mirror: "x" }],
      },
      {
        name: "flame",
        colour: "#ffb300",
        points: [
          [-40, -100],
          [40, -100],
          [0, -185],
        ],
      },
    ],
  },
  {
    id: "boat",
    parts: [
      {
        name: "hull",
        colour: "#8d6e63",
        points: [
          [-160, -60],
          [160, -60],
          [115, -140],
          [-115, -140],
        ],
        details: bar(-120, -95, 120, -85, "#d7ccc8", 3),
      },
      { name: "mast", colour: "#5d4037", points: rect(-10, -60, 10, 150) },
      {
        name: "sail",
        colour: "#fafafa",
        points: [
          [-10, -40],
          [-10, 140],
          [-140, -40],
        ],
      },
      {
        name: "jib",
        colour: "#ffe082",
        points: [
          [10, -40],
          [10, 110],
          [115, -40],
        ],
      },
      {
        name: "flag",
        colour: "#e53935",
        points: [
          [10, 118],
          [10, 150],
          [70, 134],
        ],
      },
    ],
  },
  {
    id: "cat",
    parts: [
      {
        name: "head",
        colour: "#ffb74d",
        points: [
          [-90, 50],
          [90, 50],
          [100, 110],
          [70, 160],
          [-70, 160],
          [-100, 110],
        ],
        details:
          dot(-35, 110, 10, "#4e342e") +
          dot(35, 110, 10, "#4e342e") +
          line(
            [
              [-12, 80],
              [0, 72],
              [12, 80],
            ],
            "#8d4a1f",
            4,
          ),
      },
      {
        name: "ear",
        colour: "#fb8c00",
        points: [
          [-70, 160],
          [-12, 160],
          [-62, 220],
        ],
        copies: [{ mirror: "x" }],
      },
      {
        name: "body",
        colour: "#ffa726",
        points: [
          [-90, 50],
          [90, 50],
          [110, -150],
          [-110, -150],
        ],
        details: line(
          [
            [-40, -60],
            [0, -80],
            [40, -60],
          ],
          "#ef8f12",
        ),
      },
      {
        name: "tail",
        colour: "#f57c00",
        points: [
          [104, -90],
          [110, -150],
          [165, -130],
          [178, -40],
          [150, -40],
          [146, -100],
        ],
      },
    ],
  },
  {
    id: "butterfly",
    parts: [
      {
        name: "body",
        colour: "#5d4037",
        points: [
          [-15, -120],
          [15, -120],
          [15, 100],
          [0, 125],
          [-15, 100],
        ],
      },
      {
        name: "wing",
        colour: "#ba68c8",
        points: [
          [15, 0],
          [15, 90],
          [90, 150],
          [150, 120],
          [140, 30],
        ],
        details: dot(90, 80, 18, "#f3e5f5"),
        copies: [{ mirror: "x" }],
      },
      {
        name: "lowWing",
        colour: "#f06292",
        points: [
          [15, -5],
          [15, -100],
          [70, -130],
          [120, -90],
          [110, -20],
        ],
        details: dot(68, -70, 13, "#fce4ec"),
        copies: [{ mirror: "x" }],
      },
    ],
  },
  {
    id: "robot",
    parts: [
      {
        name: "head",
        colour: "#90a4ae",
        points: rect(-50, 80, 50, 165),
        details:
          dot(-20, 125, 10, "#ffee58") + dot(20, 125, 10, "#ffee58") + bar(-20, 95, 20, 103, "#546e7a", 3),
      },
      {
        name: "body",
        colour: "#78909c",
        points: rect(-70, -60, 70, 80),
        details: bar(-35, -10, 35, 40, "#cfd8dc", 8) + dot(-15, 15, 7, "#ef5350") + dot(15, 15, 7, "#66bb6a"),
      },
      { name: "arm", colour: "#b0bec5", points: rect(70, -40, 112, 60), copies: [{ mirror: "x" }] },
      { name: "leg", colour: "#607d8b", points: rect(10, -175, 55, -60), copies: [{ mirror: "x" }] },
    ],
  },
  {
    id: "flower",
    parts: [
      {
        name: "petal",
        colour: "#f48fb1",
        points: [
          [-15.3, 97],
          [15.3, 97],
          [45, 125],
          [52, 155],
          [30, 184],
          [0, 192],
          [-30, 184],
          [-52, 155],
          [-45, 125],
        ],
        details: line(
          [
            [0, 110],
            [0, 170],
          ],
          "#ec6f9d",
          4,
        ),
        copies: [90, 180, 270].map((turn): PartCopy => ({ turn, about: [0, 60] })),
      },
      {
        name: "centre",
        colour: "#ffd54f",
        points: circle(0, 60, 40, 8).map(([x, y]) => turnAbout([x, y], 22.5, [0, 60])),
        details: dot(-12, 68, 5, "#f9a825") + dot(12, 52, 5, "#f9a825") + dot(10, 74, 4, "#f9a825"),
      },
      { name: "stem", colour: "#66bb6a", points: rect(-10, -185, 10, -73) },
      {
        name: "leaf",
        colour: "#43a047",
        points: [
          [10, -175],
          [80, -165],
          [122, -112],
          [60, -118],
          [10, -140],
        ],
      },
    ],
  },
];

/**
 * Must remain a function declaration: the flower calls it while `PICTURES` is being built, further
 * up, where a constant would have no value yet.
 */
function turnAbout(p: Pt, degrees: number, about: Pt): Pt {
  const a = (degrees * Math.PI) / 180;
  // The point is taken relative to the centre, turned, and moved back. The octagon corner (40, 60)
  // turned by 22.5 degrees about (0, 60) becomes (37, 75.3); this gives the flower's centre a flat
  // edge at y 97, from -15.3 to 15.3, exactly the petal's root.
  const x = p[0] - about[0];
  const y = p[1] - about[1];
  return [
    round(about[0] + x * Math.cos(a) - y * Math.sin(a)),
    round(about[1] + x * Math.sin(a) + y * Math.cos(a)),
  ];
}

export const pictureById = (id: string): Picture => {
  const found = PICTURES.find((p) => p.id === id);
  // Stops at the wrong id with its name, instead of handing on undefined to fail later on `parts`.
  if (!found) throw new Error(`no picture ${id}`);
  return found;
};
