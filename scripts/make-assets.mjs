#!/usr/bin/env node
// Writes the app's own animations (Lottie JSON) and images (PNG) under public/assets/, and the phone
// projects' launcher icons and launch screens from the same logo when android/ and ios/ exist.
// Everything is drawn here from simple shapes in the brand colours; run it again after a change:
//   node scripts/make-assets.mjs
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { deflateSync } from "node:zlib";

/**
 * Ends in a slash, since it comes from a directory URL; the paths below are appended to it
 * directly, and writePng cuts it off again by its length.
 */
const root = fileURLToPath(new URL("../", import.meta.url));
const out = `${root}public/assets/`;
// Has to run before the first animation, which is written to this folder as soon as its statement
// is reached.
mkdirSync(out, { recursive: true });

// ---- colours -------------------------------------------------------------------------------
const hex = (h) => [1, 3, 5].map((i) => Math.round((parseInt(h.slice(i, i + 2), 16) / 255) * 1000) / 1000);
/**
 * Lottie wants colour channels from 0 to 1, so hex divides by 255 and rounds to thousandths:
 * "#7CC51E" becomes [0.486, 0.773, 0.118]. The PNG part further down uses 0 to 255 instead.
 */
const C = {
  green: hex("#7CC51E"),
  greenLight: hex("#D8EFBB"),
  greenPale: hex("#EEF8E2"),
  navy: hex("#06142F"),
  blue: hex("#1D89C0"),
  blueLight: hex("#CFE6F2"),
  red: hex("#F0483E"),
  grey: hex("#C5C5C5"),
  greyLight: hex("#ECEEF1"),
  white: [1, 1, 1],
  paper: hex("#F7F9FB"),
  yellow: hex("#F6C343"),
};

// ---- Lottie building blocks ----------------------------------------------------------------
/** A fixed value, or keyframes given as [frame, value] pairs. */
function prop(v) {
  // The first element decides: [100, 100] is a fixed value because it starts with a number, [[0,
  // 0], [48, 360]] is animated because it starts with an array. A fixed list of points must
  // therefore come wrapped in an object, as the path helpers do.
  if (!Array.isArray(v) || !Array.isArray(v[0])) return { a: 0, k: v };
  const k = v.map(([t, s], i) => {
    const s2 = Array.isArray(s) ? s : [s];
    // The last keyframe carries no easing, as no segment follows it.
    if (i === v.length - 1) return { t, s: s2 };
    // The easing handles need one entry per dimension of the value. Leaving flat at 0.58 and
    // arriving flat at 0.42 makes the movement slow at both ends and quickest in the middle.
    const n = s2.length;
    return {
      t,
      s: s2,
      i: { x: Array(n).fill(0.42), y: Array(n).fill(1) },
      o: { x: Array(n).fill(0.58), y: Array(n).fill(0) },
    };
  });
  return { a: 1, k };
}
/**
 * A shape group's transform. The defaults leave the group as drawn: no shift, 100 percent scale,
 * no rotation, full opacity.
 */
const tr = (o = {}) => ({
  ty: "tr",
  p: prop(o.p ?? [0, 0]),
  a: prop(o.a ?? [0, 0]),
  s: prop(o.s ?? [100, 100]),
  r: prop(o.r ?? 0),
  o: prop(o.o ?? 100),
});
/**
 * Opacity is a percentage of its own, from 0 to 100, so the colour's fourth component stays at 1.
 */
const fill = (c, o = 100) => ({ ty: "fl", c: prop([...c, 1]), o: prop(o), r: 1 });
/**
 * Both the line caps and the joins are round (value 2), which gives open paths such as ticks soft
 * ends.
 */
const stroke = (c, w, o = 100) => ({ ty: "st", c: prop([...c, 1]), o: prop(o), w: prop(w), lc: 2, lj: 2 });
/**
 * The position is the centre and the size the full width and height, so [120, 120] draws a circle
 * of radius 60. The same holds for rect.
 */
const ellipse = (p, s) => ({ ty: "el", p: prop(p), s: prop(s) });
const rect = (p, s, r = 0) => ({ ty: "rc", p: prop(p), s: prop(s), r: prop(r) });
/**
 * Start and end are percentages of the outline, the offset is in degrees. An ellipse's outline
 * starts at the top and runs clockwise, so trim(0, 25, -45) keeps a quarter that reaches from 45
 * degrees left of the top to 45 degrees right of it.
 */
const trim = (s, e, o = 0) => ({ ty: "tm", s: prop(s), e: prop(e), o: prop(o), m: 1 });
/** A path through points; `closed` joins the last to the first. Straight segments only. */
const path = (points, closed = false) => ({
  ty: "sh",
  ks: prop({ c: closed, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
});
/** A smooth path: each point with its in and out tangents. */
const curve = (points, closed = false) => ({
  ty: "sh",
  ks: prop({ c: closed, v: points.map((p) => p[0]), i: points.map((p) => p[1]), o: points.map((p) => p[2]) }),
});
/**
 * A paint applies to the shapes listed before it in the same group, so fills and strokes come
 * after their shapes, and the group's transform goes last. Among sibling groups the first is drawn
 * on top.
 */
const group = (items, t = {}) => ({ ty: "gr", it: [...items, tr(t)] });

/**
 * Shared by the layer calls of one animation, and set back to 0 by animation, so that the numbers
 * in a file start at 1 whatever was built before.
 */
let layerIndex = 0;
/** A shape layer; `t` animates its transform (position p, scale s, rotation r, opacity o). */
function layer(name, shapes, t = {}, frames) {
  // The layer lasts from frame 0 to `frames`, which has no default: callers pass the animation's
  // own length on, or the layer would have no end frame in the JSON.
  return {
    ddd: 0,
    ind: ++layerIndex,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: prop(t.o ?? 100),
      r: prop(t.r ?? 0),
      p: prop(t.p ?? [0, 0, 0]),
      a: prop(t.a ?? [0, 0, 0]),
      s: prop(t.s ?? [100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

/** An animation; layers are listed top first. */
function animation(name, w, h, frames, layers) {
  // The reset has to come before the callback runs. That is why the layers arrive as a function:
  // as a ready-made array they would have been numbered before this line.
  layerIndex = 0;
  const built = layers(frames);
  const doc = { v: "5.7.4", fr: 30, ip: 0, op: frames, w, h, nm: name, ddd: 0, assets: [], layers: built };
  // The length returned is counted without the closing newline and serves only the size listing.
  const text = JSON.stringify(doc);
  writeFileSync(`${out}${name}.json`, text + "\n");
  return text.length;
}

/**
 * Layer positions have three components; z stays 0.
 */
const P = (x, y) => [x, y, 0];
/**
 * y grows downwards, so y - d is the higher point: bob(205, 205, 6, 60) goes from 205 to 199 at
 * frame 30 and back. Equal first and last keyframes let the animation loop without a jump.
 */
const bob = (x, y, d, f) => [
  [0, P(x, y)],
  [f / 2, P(x, y - d)],
  [f, P(x, y)],
];
/**
 * Scale in percent: pulse(96, 104, 60) swells from 96 to 104 at frame 30 and shrinks back, again
 * ending where it began.
 */
const pulse = (lo, hi, f) => [
  [0, [lo, lo, 100]],
  [f / 2, [hi, hi, 100]],
  [f, [lo, lo, 100]],
];
/**
 * `shift` is a switch, not a number of frames: blink(30, 100, 60) runs 30, 100, 30, and with shift
 * 1 it runs 100, 30, 100, half a cycle apart. The values needn't be opacities; the empty tray's
 * sheet uses them as degrees of tilt.
 */
const blink = (lo, hi, f, shift = 0) => [
  [0, shift ? hi : lo],
  [f / 2, shift ? lo : hi],
  [f, shift ? hi : lo],
];
/**
 * Eased like the other keyframes, so the turn slows down near the loop point. Whole turns end in
 * the starting pose; a fraction does so only if the shape looks the same at that angle.
 */
const spin = (f, turns = 1) => [
  [0, 0],
  [f, 360 * turns],
];
/** A soft round backdrop in the middle. */
const backdrop = (x, y, d, c, f) =>
  layer("backdrop", [group([ellipse([0, 0], [d, d]), fill(c)])], { p: P(x, y), s: pulse(96, 104, f) }, f);

// ---- the animations ------------------------------------------------------------------------
const sizes = {};

// both loaders: a green arc running round a pale ring
sizes.loader_1 = animation("loader_1", 200, 200, 48, (f) => [
  layer(
    "arc",
    [
      group([
        ellipse([0, 0], [120, 120]),
        trim(
          [
            [0, 0],
            [f / 2, 10],
            [f, 0],
          ],
          [
            [0, 18],
            [f / 2, 62],
            [f, 18],
          ],
        ),
        stroke(C.green, 14),
      ]),
    ],
    { p: P(100, 100), r: spin(f, 1) },
    f,
  ),
  layer("ring", [group([ellipse([0, 0], [120, 120]), stroke(C.greenLight, 14)])], { p: P(100, 100) }, f),
  layer(
    "dot",
    [group([ellipse([0, 0], [22, 22]), fill(C.blue)])],
    { p: P(100, 100), s: pulse(70, 110, f), o: blink(60, 100, f) },
    f,
  ),
]);

// the splash: soft shapes growing in behind the logo, played once
sizes.bgstart = animation("bgstart", 360, 640, 60, (f) => [
  layer(
    "bubble-blue",
    [group([ellipse([0, 0], [220, 220]), fill(C.blueLight, 70)])],
    {
      p: P(330, 90),
      s: [
        [0, [0, 0, 100]],
        [40, [100, 100, 100]],
      ],
    },
    f,
  ),
  layer(
    "bubble-green",
    [group([ellipse([0, 0], [300, 300]), fill(C.greenLight, 80)])],
    {
      p: P(20, 600),
      s: [
        [0, [0, 0, 100]],
        [50, [100, 100, 100]],
      ],
    },
    f,
  ),
  layer(
    "wave",
    [
      group([
        curve(
          [
            [
              [0, 520],
              [0, 0],
              [80, -30],
            ],
            [
              [180, 500],
              [-60, 0],
              [60, 0],
            ],
            [
              [360, 470],
              [-80, 10],
              [0, 0],
            ],
            [
              [360, 640],
              [0, 0],
              [0, 0],
            ],
            [
              [0, 640],
              [0, 0],
              [0, 0],
            ],
          ],
          true,
        ),
        fill(C.greenPale),
      ]),
    ],
    {
      p: [
        [0, P(0, 200)],
        [60, P(0, 0)],
      ],
    },
    f,
  ),
]);

/** A gear: a ring with teeth. */
function gear(r, teeth, c) {
  // A tooth is drawn above the centre, and its group is then turned about the origin. For r = 70
  // the tooth reaches from 61.25 to 99.75 out and the ring from 55.3 to 84.7, so the two overlap
  // without a gap; eight teeth stand 45 degrees apart.
  const items = [];
  for (let i = 0; i < teeth; i++)
    items.push(
      group([rect([0, -r * 1.15], [r * 0.42, r * 0.55], r * 0.1), fill(c)], { r: (360 / teeth) * i }),
    );
  items.push(group([ellipse([0, 0], [r * 2, r * 2]), stroke(c, r * 0.42)]));
  return items;
}
// The angles are whole numbers of teeth, so both gears end looking as they began: half a turn is
// four of the big gear's 45-degree steps, and -300 degrees is five of the small one's 60-degree
// steps. Change a tooth count and its angle together. The opposite signs make them turn against
// each other.
sizes.settings = animation("settings", 300, 300, 90, (f) => [
  layer("big-gear", gear(70, 8, C.green), { p: P(130, 160), r: spin(f, 0.5) }, f),
  layer(
    "small-gear",
    gear(38, 6, C.blue),
    {
      p: P(225, 85),
      r: [
        [0, 0],
        [f, -300],
      ],
    },
    f,
  ),
  backdrop(150, 150, 280, C.greenPale, f),
]);

// the bottom of the settings page: three soft waves, played back and forth
const wave = (y, amp, c, o) =>
  group([
    curve(
      [
        [
          [-40, y],
          [0, 0],
          [60, -amp],
        ],
        [
          [120, y],
          [-60, amp],
          [60, -amp],
        ],
        [
          [280, y],
          [-60, amp],
          [60, -amp],
        ],
        [
          [440, y],
          [-60, amp],
          [0, 0],
        ],
      ],
      false,
    ),
    stroke(c, 6, o),
  ]);
// The first and last positions differ in the three layers, so a plain loop would jump at its end;
// the drawing relies on being played forwards and then backwards. The middle layer drifts right
// while the other two drift left.
sizes.linesss = animation("linesss", 400, 200, 60, (f) => [
  layer(
    "waves-front",
    [wave(120, 40, C.green, 90)],
    {
      p: [
        [0, P(0, 0)],
        [f, P(-60, 0)],
      ],
    },
    f,
  ),
  layer(
    "waves-middle",
    [wave(90, 30, C.blue, 60)],
    {
      p: [
        [0, P(-50, 0)],
        [f, P(10, 0)],
      ],
    },
    f,
  ),
  layer(
    "waves-back",
    [wave(150, 25, C.greenLight, 100)],
    {
      p: [
        [0, P(-20, 0)],
        [f, P(-80, 0)],
      ],
    },
    f,
  ),
]);

// the company code page: a building whose windows light up
function windows(f) {
  const ls = [];
  for (let row = 0; row < 4; row++)
    for (let col = 0; col < 3; col++) {
      // With three columns i % 3 equals the column, so the middle column blinks in the opposite
      // phase to the outer two. Another number of columns needs this index and the test below
      // changed together.
      const i = row * 3 + col;
      ls.push(
        layer(
          `window-${i}`,
          [group([rect([0, 0], [22, 18], 3), fill(C.yellow)])],
          { p: P(118 + col * 32, 105 + row * 34), o: blink(25, 100, f, i % 3 === 1 ? 1 : 0) },
          f,
        ),
      );
    }
  return ls;
}
// The windows come first in the list so that they lie over the building. Both use canvas
// coordinates: the window centres run from 118 to 182 across, inside walls that span 90 to 210.
sizes.company = animation("company", 300, 300, 60, (f) => [
  ...windows(f),
  layer(
    "building",
    [
      group([rect([150, 150], [120, 170], 8), fill(C.navy)]),
      group([rect([150, 226], [30, 38], 4), fill(C.green)]),
      group([rect([150, 238], [220, 6], 3), fill(C.grey)]),
    ],
    {},
    f,
  ),
  layer(
    "cloud",
    [
      group([
        ellipse([0, 0], [50, 30]),
        ellipse([22, -8], [40, 34]),
        ellipse([42, 2], [36, 24]),
        fill(C.white),
      ]),
    ],
    {
      p: [
        [0, P(40, 60, 0)],
        [f, P(70, 60, 0)],
      ],
    },
    f,
  ),
  backdrop(150, 150, 270, C.blueLight, f),
]);

// the sign-in page: a person with a padlock
function signIn(name) {
  // The lock is drawn around its own origin, so that bob can place and move it, while the person
  // stands still and is drawn straight in canvas coordinates.
  return animation(name, 300, 300, 60, (f) => [
    layer(
      "lock",
      [
        group([rect([0, 8], [46, 38], 7), fill(C.green)]),
        group([
          curve(
            [
              [
                [-13, -10],
                [0, 0],
                [0, -20],
              ],
              [
                [13, -10],
                [0, -20],
                [0, 0],
              ],
            ],
            false,
          ),
          stroke(C.green, 6),
        ]),
        group([ellipse([0, 8], [9, 9]), fill(C.white)]),
      ],
      { p: bob(205, 205, 6, f) },
      f,
    ),
    layer(
      "person",
      [
        group([ellipse([150, 118], [64, 64]), fill(C.navy)]),
        group([
          curve(
            [
              [
                [95, 225],
                [0, 0],
                [0, -50],
              ],
              [
                [150, 160],
                [-35, 0],
                [35, 0],
              ],
              [
                [205, 225],
                [0, -50],
                [0, 0],
              ],
            ],
            true,
          ),
          fill(C.navy),
        ]),
      ],
      {},
      f,
    ),
    backdrop(150, 160, 250, C.greenPale, f),
  ]);
}
// Both files get the same drawing and differ only in the name written into them, so a change to
// signIn alters the two together.
sizes.background = signIn("background");
sizes.login = signIn("login");

// no network: the signal arcs go out one after the other, crossed out
const arc = (d, w, c) => group([ellipse([0, 0], [d, d]), trim(0, 25, -45), stroke(c, w)]);
// The three arcs share the dot's centre, (150, 210), with radii of 45, 85 and 125. The middle one
// has the shifted phase and is at its brightest when its neighbours are at their faintest.
sizes.internet = animation("internet", 300, 300, 60, (f) => [
  layer(
    "cross",
    [
      group([
        path([
          [190, 175],
          [240, 225],
        ]),
        path([
          [240, 175],
          [190, 225],
        ]),
        stroke(C.red, 12),
      ]),
    ],
    { s: pulse(100, 100, f) },
    f,
  ),
  layer("dot", [group([ellipse([150, 210], [24, 24]), fill(C.navy)])], {}, f),
  layer("arc-1", [arc(90, 14, C.navy)], { p: P(150, 210), o: blink(30, 100, f) }, f),
  layer("arc-2", [arc(170, 14, C.navy)], { p: P(150, 210), o: blink(30, 100, f, 1) }, f),
  layer("arc-3", [arc(250, 14, C.grey)], { p: P(150, 210), o: blink(20, 90, f) }, f),
  backdrop(150, 160, 270, C.greyLight, f),
]);

// an empty list: an empty tray with a sheet floating above it
sizes.not_available = animation("not_available", 300, 300, 60, (f) => [
  layer(
    "sheet",
    [
      group([
        rect([0, -25], [56, 8], 4),
        rect([0, -5], [56, 8], 4),
        rect([-8, 15], [40, 8], 4),
        fill(C.grey),
      ]),
      group([rect([0, 0], [90, 110], 10), stroke(C.grey, 3)]),
      group([rect([0, 0], [90, 110], 10), fill(C.white)]),
    ],
    { p: bob(150, 120, 14, f), r: blink(-4, 4, f) },
    f,
  ),
  layer(
    "tray",
    [
      group([
        path(
          [
            [70, 190],
            [100, 230],
            [200, 230],
            [230, 190],
          ],
          false,
        ),
        stroke(C.green, 10),
      ]),
      group([ellipse([150, 250], [170, 14]), fill(C.greyLight)]),
    ],
    {},
    f,
  ),
  backdrop(150, 160, 260, C.greenPale, f),
]);

// a failed load: a cloud with a warning mark that nods
sizes["404anim"] = animation("404anim", 300, 300, 60, (f) => [
  layer(
    "mark",
    [
      group([rect([0, -14], [12, 40], 6), fill(C.white)]),
      group([ellipse([0, 22], [13, 13]), fill(C.white)]),
      group([ellipse([0, 0], [74, 74]), fill(C.red)]),
    ],
    { p: P(195, 185), s: pulse(92, 108, f) },
    f,
  ),
  layer(
    "cloud",
    [
      group([
        ellipse([110, 160], [90, 90]),
        ellipse([165, 130], [110, 110]),
        ellipse([210, 165], [80, 80]),
        rect([160, 180], [170, 50], 25),
        fill(C.blueLight),
      ]),
    ],
    { p: bob(0, 0, 6, f) },
    f,
  ),
  backdrop(150, 160, 260, C.greyLight, f),
]);

// the employee search: a magnifier circling over a list of people
sizes.search = animation("search", 300, 300, 60, (f) => [
  layer(
    "magnifier",
    [
      group([ellipse([0, 0], [70, 70]), fill(C.white, 60)]),
      group([ellipse([0, 0], [70, 70]), stroke(C.navy, 10)]),
      group([
        path([
          [26, 26],
          [58, 58],
        ]),
        stroke(C.navy, 14),
      ]),
    ],
    {
      p: [
        [0, P(130, 130)],
        [15, P(170, 125)],
        [30, P(175, 165)],
        [45, P(125, 170)],
        [60, P(130, 130)],
      ],
    },
    f,
  ),
  layer(
    "people",
    [0, 1, 2].map((i) =>
      group([
        ellipse([95, 105 + i * 45], [26, 26]),
        rect([160, 105 + i * 45], [90, 12], 6),
        fill(i === 1 ? C.green : C.grey),
      ]),
    ),
    {},
    f,
  ),
  backdrop(150, 150, 260, C.greenPale, f),
]);

// the location notice: a pin that bounces on its shadow
sizes.location_permission = animation("location_permission", 300, 300, 48, (f) => [
  layer(
    "pin",
    [
      group([ellipse([0, -20], [30, 30]), fill(C.white)]),
      group([
        curve(
          [
            [
              [0, 45],
              [0, 0],
              [0, 0],
            ],
            [
              [-42, -20],
              [20, 35],
              [0, -24],
            ],
            [
              [0, -62],
              [-24, 0],
              [24, 0],
            ],
            [
              [42, -20],
              [0, -24],
              [-20, 35],
            ],
          ],
          true,
        ),
        fill(C.green),
      ]),
    ],
    {
      p: [
        [0, P(150, 160)],
        [f / 2, P(150, 130)],
        [f, P(150, 160)],
      ],
    },
    f,
  ),
  layer(
    "shadow",
    [group([ellipse([0, 0], [70, 16]), fill(C.navy, 18)])],
    {
      p: P(150, 212),
      s: [
        [0, [100, 100, 100]],
        [f / 2, [70, 70, 100]],
        [f, [100, 100, 100]],
      ],
    },
    f,
  ),
  backdrop(150, 150, 260, C.blueLight, f),
]);

// the storage notice: a file dropping into a folder
sizes.storage = animation("storage", 300, 300, 60, (f) => [
  layer("folder-front", [group([rect([150, 190], [170, 90], 12), fill(C.green)])], {}, f),
  layer(
    "file",
    [
      group([rect([0, -15], [40, 6], 3), rect([0, 0], [40, 6], 3), fill(C.blue)]),
      group([rect([0, 0], [70, 90], 8), stroke(C.grey, 3)]),
      group([rect([0, 0], [70, 90], 8), fill(C.white)]),
    ],
    {
      p: [
        [0, P(150, 70)],
        [30, P(150, 150)],
        [45, P(150, 150)],
        [60, P(150, 70)],
      ],
    },
    f,
  ),
  layer(
    "folder-back",
    [group([rect([150, 170], [170, 110], 12), rect([105, 112], [70, 24], 8), fill(C.navy)])],
    {},
    f,
  ),
  backdrop(150, 160, 260, C.greenPale, f),
]);

// the time-sheet card: a calendar whose day gets ticked
sizes.timesheet = animation("timesheet", 300, 300, 60, (f) => [
  layer(
    "tick",
    [
      group([
        path([
          [-22, 0],
          [-6, 16],
          [24, -16],
        ]),
        trim(0, [
          [0, 0],
          [20, 100],
          [f, 100],
        ]),
        stroke(C.white, 9),
      ]),
      group([ellipse([0, 0], [64, 64]), fill(C.green)]),
    ],
    { p: P(196, 196), s: pulse(95, 105, f) },
    f,
  ),
  layer(
    "calendar",
    [
      ...[0, 1, 2].flatMap((row) =>
        [0, 1, 2, 3].map((col) =>
          group([rect([100 + col * 33, 140 + row * 30], [18, 14], 3), fill(C.greyLight)]),
        ),
      ),
      group([rect([150, 92], [160, 36], 10), fill(C.blue)]),
      group([rect([150, 160], [160, 150], 14), stroke(C.grey, 3)]),
      group([rect([150, 160], [160, 150], 14), fill(C.white)]),
    ],
    {},
    f,
  ),
  backdrop(150, 160, 260, C.blueLight, f),
]);

// the services cards: approvals, requests, payslips
const sheet = (c) => [
  group([rect([0, -22], [60, 8], 4), rect([0, -4], [60, 8], 4), rect([-10, 14], [40, 8], 4), fill(c)]),
  group([rect([0, 0], [100, 124], 12), stroke(C.grey, 3)]),
  group([rect([0, 0], [100, 124], 12), fill(C.white)]),
];
// The tick is drawn by moving the end of its trim from 0 to 100 percent over the first 20 frames;
// the repeated 100 at the last frame holds it complete until the loop starts again.
sizes.approve = animation("approve", 300, 300, 60, (f) => [
  layer(
    "check",
    [
      group([
        path([
          [-18, 0],
          [-5, 13],
          [20, -13],
        ]),
        trim(0, [
          [0, 0],
          [20, 100],
          [f, 100],
        ]),
        stroke(C.white, 8),
      ]),
      group([ellipse([0, 0], [54, 54]), fill(C.green)]),
    ],
    { p: P(195, 200), s: pulse(95, 108, f) },
    f,
  ),
  layer("sheet", sheet(C.greyLight), { p: bob(140, 145, 6, f) }, f),
]);
// The plus makes a quarter turn by frame 30 and then rests. It looks the same at 90 degrees as at
// 0, so the loop restarts without a visible jump; a less symmetrical sign would need a full turn.
sizes.request = animation("request", 300, 300, 60, (f) => [
  layer(
    "plus",
    [
      group([rect([0, 0], [30, 8], 4), rect([0, 0], [8, 30], 4), fill(C.white)]),
      group([ellipse([0, 0], [54, 54]), fill(C.blue)]),
    ],
    {
      p: P(195, 200),
      r: [
        [0, 0],
        [30, 90],
        [60, 90],
      ],
      s: pulse(95, 108, f),
    },
    f,
  ),
  layer("sheet", sheet(C.greyLight), { p: bob(140, 145, 6, f) }, f),
]);
// Narrowing the coin to 20 percent of its width at frames 15 and 45 while its height stays at 100
// makes it seem to flip as it falls and rises.
sizes.payslip = animation("payslip", 300, 300, 60, (f) => [
  layer(
    "coin",
    [group([rect([0, 0], [6, 22], 3), fill(C.white)]), group([ellipse([0, 0], [50, 50]), fill(C.yellow)])],
    {
      p: [
        [0, P(200, 110)],
        [30, P(200, 190)],
        [60, P(200, 110)],
      ],
      s: [
        [0, [100, 100, 100]],
        [15, [20, 100, 100]],
        [30, [100, 100, 100]],
        [45, [20, 100, 100]],
        [60, [100, 100, 100]],
      ],
    },
    f,
  ),
  layer(
    "note",
    [
      group([ellipse([0, 0], [36, 36]), fill(C.greenLight)]),
      group([rect([0, 0], [150, 84], 10), fill(C.green)]),
    ],
    { p: P(140, 190) },
    f,
  ),
]);

// Listed in the order the animations were made. The sizes are character counts, which equal bytes
// as long as the names and values stay plain ASCII.
for (const [name, size] of Object.entries(sizes))
  console.log(`${(size / 1024).toFixed(1).padStart(5)} KB  ${name}.json`);

// ---- PNG images ----------------------------------------------------------------------------
const crcTable = Array.from({ length: 256 }, (_, n) => {
  // Entry n is what the CRC-32 used by PNG makes of the byte n in eight shifts. For n = 128 the
  // first seven only move the bit down to 1, and the eighth gives 0xedb88320.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // JavaScript's XOR yields a signed 32-bit number; the shift by zero makes it unsigned.
  return c >>> 0;
});
/**
 * Standard CRC-32: start from all ones, look up one table entry per byte, invert at the end. The
 * result must be unsigned, because writeUInt32BE throws on a negative number.
 */
const crc = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * A PNG chunk is length, type, data, checksum. The length counts the data alone, but the checksum
 * covers type and data, so the empty IEND still takes 12 bytes: a zero length, four letters and
 * their checksum.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc(td));
  return Buffer.concat([len, td, sum]);
}
/** Samples `paint(x, y)` ([r, g, b, a], 0-255, at a point of the unit square) into RGBA pixels. */
function raster(size, paint) {
  // Sixteen calls of `paint` per pixel: a 1024-pixel icon takes about 16.8 million, so painters
  // should stay cheap.
  const ss = 4; // samples per side, for smooth edges
  const px = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < ss; sy++)
        for (let sx = 0; sx < ss; sx++) {
          // Samples sit in the middle of their sub-squares, at 0.125, 0.375, 0.625 and 0.875 of a
          // pixel, so `paint` gets coordinates strictly between 0 and 1.
          const [pr, pg, pb, pa] = paint((x + (sx + 0.5) / ss) / size, (y + (sy + 0.5) / ss) / size);
          // Colours are weighted by their alpha, or transparent samples, which are black, would
          // darken the edges. With 8 opaque samples of red 124 and 8 transparent ones, the red
          // stays 124 and the alpha becomes 128.
          r += pr * pa;
          g += pg * pa;
          b += pb * pa;
          a += pa;
        }
      const o = (y * size + x) * 4;
      // A wholly transparent pixel has no weight to divide by, so its colour is set to 0.
      px[o] = a ? Math.round(r / a) : 0;
      px[o + 1] = a ? Math.round(g / a) : 0;
      px[o + 2] = a ? Math.round(b / a) : 0;
      px[o + 3] = Math.round(a / (ss * ss));
    }
  return { width: size, height: size, px };
}
/** PNG bytes of RGBA pixels; `opaque` drops the alpha channel (store icons must have none). */
function encodePng({ width, height, px }, opaque = false) {
  const bpp = opaque ? 3 : 4;
  // A PNG row starts with a byte naming its filter. Buffer.alloc leaves it at 0, meaning no
  // filter, so it is not written below. An opaque row 2 pixels wide takes 7 bytes.
  const raw = Buffer.alloc((width * bpp + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * bpp + 1);
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const o = row + 1 + x * bpp;
      raw[o] = px[i];
      raw[o + 1] = px[i + 1];
      raw[o + 2] = px[i + 2];
      // Alpha is dropped here without blending, so an image saved as opaque must already have its
      // background painted in; otherwise half-covered edge pixels would come out in full colour.
      if (!opaque) raw[o + 3] = px[i + 3];
    }
  }
  // The last three bytes stay 0: the standard compression, the standard filter method and no
  // interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per channel; the next byte is the colour type, 2 for RGB and 6 for RGBA, and must
  // match the bytes per pixel used above.
  ihdr[8] = 8;
  ihdr[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(raw, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}
/**
 * `path` here is a file path and hides the shape helper of the same name. It must start with
 * `root`, which is cut off for the listing, and its folder must exist, as writing a file doesn't
 * create one.
 */
function writePng(path, image, opaque = false) {
  const file = encodePng(image, opaque);
  writeFileSync(path, file);
  console.log(`${(file.length / 1024).toFixed(1).padStart(5)} KB  ${path.slice(root.length)}`);
}
/** Draws a square image under public/assets/. */
const png = (name, size, paint) => writePng(`${out}${name}.png`, raster(size, paint));
/**
 * Channels from 0 to 255 for the pixel painters, unlike hex above.
 */
const rgb = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
const inRoundRect = (x, y, x0, y0, x1, y1, r) => {
  // Finds the nearest point of the rectangle shrunk by r and asks whether it is within r. In the
  // logo's tile (0.04 to 0.96, r 0.22) the point (0.05, 0.05) is about 0.297 from (0.26, 0.26), so
  // it lies outside the corner. r may be at most half the shorter side, or the limits would cross.
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * With alpha 0 it adds nothing to the colour that raster averages, only to the transparency.
 */
const none = [0, 0, 0, 0];

// the logo: a green tile with a white T and a navy tick at the foot of its stem
const nearSegment = (x, y, [ax, ay], [bx, by], r) => {
  // How far along the segment the nearest point lies, held between 0 and 1 so that the stroke has
  // round ends. The two ends must differ, since their squared distance is the divisor.
  const t = Math.max(
    0,
    Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)),
  );
  return (x - ax - t * (bx - ax)) ** 2 + (y - ay - t * (by - ay)) ** 2 <= r * r;
};
const navyPx = [...rgb("#06142F"), 255];
const whitePx = [...rgb("#FFFFFF"), 255];
const greenPx = [...rgb("#7CC51E"), 255];
/** The logo's mark alone, in the logo's own unit square: the navy tick, the white T, else nothing. */
function mark(x, y) {
  // Both strokes of the tick meet in this point, and their round ends form the joint. The tick is
  // tested before the T, so it covers the foot of the stem where they overlap.
  const tickFoot = [0.6, 0.74];
  if (nearSegment(x, y, [0.5, 0.64], tickFoot, 0.055) || nearSegment(x, y, tickFoot, [0.79, 0.5], 0.055))
    return navyPx;
  if (inRoundRect(x, y, 0.22, 0.22, 0.78, 0.35, 0.065)) return whitePx;
  if (inRoundRect(x, y, 0.435, 0.22, 0.565, 0.6, 0.065)) return whitePx;
  // Null and not `none`, so that callers can choose the background with `??`: green on the tile,
  // transparent for the adaptive icon's foreground.
  return null;
}
/** The mark at `scale` of the image's side, centred the way it sits in the logo. */
const markAt = (x, y, scale) => mark(0.5 + (x - 0.5) / scale, 0.5 + (y - 0.5) / scale);
const logo = (x, y) => (inRoundRect(x, y, 0.04, 0.04, 0.96, 0.96, 0.22) ? (mark(x, y) ?? greenPx) : none);
png("logo", 512, logo);

/** A person on a round tile. */
const avatar = (bg, fg) => (x, y) => {
  if (!inCircle(x, y, 0.5, 0.5, 0.5)) return none;
  if (inCircle(x, y, 0.5, 0.4, 0.17)) return [...rgb(fg), 255];
  // The shoulders are the top of a circle centred near the lower edge. It reaches up to 0.65 while
  // the head ends at 0.57, which leaves a strip of background as the neck gap; the round tile cuts
  // off the rest.
  if (y > 0.62 && inCircle(x, y, 0.5, 0.98, 0.33)) return [...rgb(fg), 255];
  return [...rgb(bg), 255];
};
png("avatar", 256, avatar("#E4E7EB", "#A7AEB8"));
png("avatar_profile", 256, avatar("#D8EFBB", "#7CC51E"));

// ---- the phones' launcher icons and launch screens -----------------------------------------
/** White, with the logo centred at `logoSide` pixels; opaque. */
function splash(width, height, logoSide) {
  const tile = raster(logoSide, logo);
  // Filling with 255 makes the canvas white and opaque at once. The loop below writes only the
  // three colour channels, so the alpha stays at 255.
  const px = Buffer.alloc(width * height * 4, 255);
  // For a 320 by 480 screen and a 96-pixel logo the offsets are 112 and 192. The logo must fit
  // inside the screen, or they would turn negative.
  const x0 = Math.round((width - logoSide) / 2);
  const y0 = Math.round((height - logoSide) / 2);
  for (let y = 0; y < logoSide; y++)
    for (let x = 0; x < logoSide; x++) {
      const i = (y * logoSide + x) * 4;
      const o = ((y0 + y) * width + x0 + x) * 4;
      // Blends the logo's soft edge with white: at alpha 128 the green's red channel of 124
      // becomes 189.
      const a = tile.px[i + 3] / 255;
      for (let c = 0; c < 3; c++) px[o + c] = Math.round(tile.px[i + c] * a + 255 * (1 - a));
    }
  return { width, height, px };
}

const android = `${root}android/app/src/main/res/`;
// A checkout without the Android project skips this whole block and still gets the images under
// public/assets/.
if (existsSync(android)) {
  // Pixels per dp. Launcher icons are 48 dp and the foreground 108 dp, so hdpi gives 72 and 162
  // pixels. The products must be whole numbers, as raster sizes its buffer and loops by them.
  const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
  for (const [d, k] of Object.entries(densities)) {
    const dir = `${android}mipmap-${d}/`;
    // Only the mipmap folders are created here; the drawable folders written to further down must
    // already be in the project.
    mkdirSync(dir, { recursive: true });
    writePng(`${dir}ic_launcher.png`, raster(48 * k, logo));
    writePng(
      `${dir}ic_launcher_round.png`,
      raster(48 * k, (x, y) => (inCircle(x, y, 0.5, 0.5, 0.5) ? (markAt(x, y, 0.9) ?? greenPx) : none)),
    );
    // the adaptive icon's foreground: the launcher's mask shows the middle 72 of 108 dp, and only the
    // middle 66 dp are safe from every mask shape
    writePng(
      `${dir}ic_launcher_foreground.png`,
      raster(108 * k, (x, y) => markAt(x, y, 0.72) ?? none),
    );
  }
  // portrait screens at each density, and the landscape ones the launch theme still names
  const screens = {
    mdpi: [320, 480],
    hdpi: [480, 800],
    xhdpi: [720, 1280],
    xxhdpi: [960, 1600],
    xxxhdpi: [1280, 1920],
  };
  for (const [d, [w, h]] of Object.entries(screens)) {
    // Taken from the shorter side, so the portrait and the landscape screen of a density carry a
    // logo of the same size: 144 pixels for 480 by 800.
    const side = Math.round(Math.min(w, h) * 0.3);
    writePng(`${android}drawable-port-${d}/splash.png`, splash(w, h, side), true);
    writePng(`${android}drawable-land-${d}/splash.png`, splash(h, w, side), true);
  }
  // The screen without a density keeps the same proportion: 96 is 30 percent of 320.
  writePng(`${android}drawable/splash.png`, splash(480, 320, 96), true);
}

const ios = `${root}ios/App/App/Assets.xcassets/`;
if (existsSync(ios)) {
  // iOS rounds the corners itself and refuses an icon with an alpha channel
  writePng(
    `${ios}AppIcon.appiconset/AppIcon-512@2x.png`,
    raster(1024, (x, y) => markAt(x, y, 0.92) ?? greenPx),
    true,
  );
  // one square image, filled to the screen: the logo must sit inside the middle of the narrowest phone
  const screen = encodePng(splash(2732, 2732, 420), true);
  // The three files get the same bytes, so the large image is drawn and compressed just once, and
  // is written here directly instead of through writePng, which would encode it again for each
  // name.
  for (const name of ["splash-2732x2732.png", "splash-2732x2732-1.png", "splash-2732x2732-2.png"]) {
    writeFileSync(`${ios}Splash.imageset/${name}`, screen);
    console.log(`${(screen.length / 1024).toFixed(1).padStart(5)} KB  ios/.../${name}`);
  }
}
