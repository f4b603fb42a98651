// The fourteen animals, drawn in a 320 x 320 frame facing right, standing on the line y = 296.
// `pose(t)` draws the animal at loop time t (0 <= t < 1); t = 0 is the still picture, and every
// motion is a whole number of waves over the loop so that the feeding videos loop seamlessly.
import { INK, TAU, f, wave } from './svg.ts';

/**
 * Side of the square frame in SVG units. The drawings below use literal coordinates, so changing
 * this number does not rescale them.
 */
export const FRAME = 320;

/**
 * Both functions return bare SVG fragments without a surrounding svg element. Pass the same `t` to
 * both, since some food moves in step with the animal. The snail and the turtle also refer to ids
 * from `animalDefs`, which must be in the same document.
 */
export interface AnimalArt {
  /** The animal alone. */
  pose(t: number): string;
  /** What it eats, drawn in the feeding video only. */
  food(t: number): string;
  /** The food is drawn in front of the animal when set, behind it otherwise. */
  foodInFront?: boolean;
  /** A transform that keeps the animal clear of the frame's border in every pose. */
  place?: string;
}

/** The animal, and at will its food, placed in the frame. */
export function placedScene(art: AnimalArt, t: number, withFood: boolean): string {
  // SVG paints in document order, so whichever fragment is joined last lies on top. The `place`
  // transform wraps animal and food together; applied to one of them alone it would pull the food
  // away from the mouth.
  const animal = art.pose(t);
  const food = withFood ? art.food(t) : '';
  const body = art.foodInFront ? animal + food : food + animal;
  return art.place ? `<g transform="${art.place}">${body}</g>` : body;
}

/** The food alone, placed as in the feeding video. */
export function placedFood(art: AnimalArt, t: number): string {
  // Uses the same transform as `placedScene`, so food drawn by itself lands exactly where the full
  // scene has it.
  return art.place ? `<g transform="${art.place}">${art.food(t)}</g>` : art.food(t);
}

/**
 * x and y in frame units, with y growing downwards as in SVG: a lowered head has the larger y.
 */
type Point = [number, number];

/**
 * Gives a at e = 0 and b at e = 1, for example lerp(0, 72, 0.5) = 36. Nothing clamps e, so a value
 * outside 0 to 1 runs past the end points.
 */
const lerp = (a: number, b: number, e: number): number => a + (b - a) * e;
const lerpPoint = (a: Point, b: Point, e: number): Point => [
  lerp(a[0], b[0], e),
  lerp(a[1], b[1], e),
];
/**
 * The space-separated form fits path commands as well as translate() and the centre of rotate().
 */
const pt = (p: Point): string => `${f(p[0])} ${f(p[1])}`;

/**
 * Strokes the same path twice, first in ink and 8 units wider, then in colour. That leaves an
 * outline of 4 units on both sides: a width of 24 gets an ink stroke of 32. Since the shape is all
 * stroke, `d` should be an open line.
 */
function thick(d: string, width: number, color: string): string {
  return `<path d="${d}" fill="none" stroke="${INK}" stroke-width="${width + 8}" stroke-linecap="round" stroke-linejoin="round"/><path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/**
 * The round caps reach beyond both end points by half the width plus the 4 units of outline. Where
 * two limbs share a joint, the one drawn later covers the end of the earlier one.
 */
function limb(a: Point, b: Point, width: number, color: string): string {
  return thick(`M${pt(a)} L${pt(b)}`, width, color);
}

/**
 * Returns only the path data of a cubic curve from a to b, pulled towards c1 and then c2. When all
 * four points are blended with the same e, the curve bends smoothly from one pose to the other.
 */
function curve(a: Point, c1: Point, c2: Point, b: Point): string {
  return `M${pt(a)} C${pt(c1)} ${pt(c2)} ${pt(b)}`;
}

/**
 * Attributes to paste inside a tag. The stroke is centred on the shape's edge, so half of it falls
 * outside, and no fill is set: a closed shape without its own fill would come out black.
 */
const ink = (w = 4) =>
  `stroke="${INK}" stroke-width="${w}" stroke-linejoin="round" stroke-linecap="round"`;

/**
 * The eye is shut while t is within 0.025 of `blinkAt`, by default from 0.595 to 0.645, so the
 * still picture at t = 0 has it open. The distance is not measured across the loop's end; keep
 * `blinkAt` at least 0.025 away from 0 and 1, or the blink is cut at the seam.
 */
function eye(x: number, y: number, r: number, t: number, blinkAt = 0.62): string {
  const closed = Math.abs(t - blinkAt) < 0.025;
  if (closed) {
    // The control point lies 0.6 r below the ends, which makes the closed lid sag by 0.3 r in its
    // middle.
    return `<path d="M${f(x - r)} ${f(y)} Q${f(x)} ${f(y + r * 0.6)} ${f(x + r)} ${f(y)}" fill="none" ${ink(3)}/>`;
  }
  // White, pupil and highlight, in that order. Pupil and highlight are shifted to the right, the
  // way the animals look: with r = 10 the pupil sits 2.2 to the right and the highlight 4 to the
  // right and 2.8 up.
  return `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="#ffffff" ${ink(3)}/><circle cx="${f(x + r * 0.22)}" cy="${f(y)}" r="${f(r * 0.58)}" fill="#2b1a12"/><circle cx="${f(x + r * 0.4)}" cy="${f(y - r * 0.28)}" r="${f(r * 0.22)}" fill="#ffffff"/>`;
}

/** Overlapping discs with one outline around their union: wool, foliage, clouds. */
function fluffy(discs: [number, number, number][], fill: string, width = 4): string {
  // Discs grown by half the line width form the ink layer. The discs have to overlap for the
  // result to read as one shape, and each radius must be larger than half the width or the inner
  // disc has none left.
  const outline = discs
    .map(([x, y, r]) => `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r + width / 2)}" fill="${INK}"/>`)
    .join('');
  // Painted only after all the ink discs, so a fill also hides the outlines of its neighbours that
  // fall inside it. Drawing disc by disc would leave arcs of ink across the middle.
  const inner = discs
    .map(
      ([x, y, r]) => `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r - width / 2)}" fill="${fill}"/>`,
    )
    .join('');
  return outline + inner;
}

/**
 * Turns `body` about the point c, clockwise for positive angles because y points down. The body
 * keeps its own coordinates; c is not a new origin.
 */
const rot = (a: number, c: Point, body: string) =>
  `<g transform="rotate(${f(a)} ${f(c[0])} ${f(c[1])})">${body}</g>`;
const move = (x: number, y: number, body: string) =>
  `<g transform="translate(${f(x)} ${f(y)})">${body}</g>`;

/**
 * Scatters the grains by remainders, not by chance, so that each frame gets the same heap; random
 * positions would make it flicker in the video.
 */
function grains(x: number, y: number, color = '#ffd54f', count = 9): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    // x runs over x - 22 to x + 21 and y over y - 11 to y. With i = 1 the grain lies at x + 15, y
    // - 1, and with i = 2 at x + 8, y - 2.
    const gx = x + ((i * 37) % 44) - 22;
    const gy = y - ((i * 13) % 12);
    out += `<ellipse cx="${f(gx)}" cy="${f(gy)}" rx="6" ry="4.5" fill="${color}" ${ink(2.5)} transform="rotate(${(i * 47) % 180} ${f(gx)} ${f(gy)})"/>`;
  }
  return out;
}

// --- Birds -------------------------------------------------------------------------------

function birdHead(
  at: Point,
  angle: number,
  color: string,
  beak: string,
  extra: string,
  t: number,
  size = 19,
): string {
  // Inside the group the head's centre is the origin, so `extra`, beak and eye all travel and tilt
  // with it. `extra` comes first and is therefore partly covered by the head disc. A positive
  // angle tips the beak down; `t` serves only for the blink.
  return `<g transform="translate(${pt(at)}) rotate(${f(angle)})">${extra}<circle r="${size}" fill="${color}" ${ink()}/><path d="M${f(size * 0.7)} -6 L${f(size * 1.8)} 2 L${f(size * 0.7)} 9 Z" fill="${beak}" ${ink(3)}/>${eye(3, -4, 6.5, t)}</g>`;
}

/**
 * Pecks by bending the neck from an upright pose to one near the ground, in front of a fan that
 * shimmers. `place` shrinks the drawing to 0.88 about the point (180, 296) and shifts it 6 to the
 * right, so the standing line stays at y = 296.
 */
const peacock: AnimalArt = {
  pose(t) {
    // This one value moves the head, both control points of the neck and the tilt of the head.
    // Driving them separately would let the neck and head fall out of step.
    const e = wave(t, 2);
    // Zero at t = 0, so the still picture has evenly spaced feathers. At t = 0.25 odd feathers are
    // turned by +2.5 degrees and even ones by -2.5.
    const shimmer = 2.5 * Math.sin(TAU * t);
    let fan = '';
    const hub: Point = [128, 226];
    // Thirteen feathers stand 12 degrees apart, from -162 to -18. The middle one, i = 6, is at
    // -90, straight up, and is the longest at 140; the outermost are 116 long.
    for (let i = 0; i < 13; i++) {
      const a = -162 + i * 12 + shimmer * (i % 2 ? 1 : -1);
      const L = 140 - Math.abs(i - 6) * 4;
      // The feather is drawn lying flat to the right of the hub and then rotated into place, which
      // is why its parts differ only in their x distance from the hub.
      fan += `<g transform="rotate(${f(a)} ${pt(hub)})"><path d="M${pt(hub)} L${f(hub[0] + L - 20)} ${f(hub[1])}" stroke="#8fd16a" stroke-width="3"/><ellipse cx="${f(hub[0] + L * 0.62)}" cy="${f(hub[1])}" rx="${f(L * 0.4)}" ry="17" fill="#2bb673" ${ink(3)}/><ellipse cx="${f(hub[0] + L - 24)}" cy="${f(hub[1])}" rx="17" ry="13" fill="#ffd23f" ${ink(2.5)}/><ellipse cx="${f(hub[0] + L - 23)}" cy="${f(hub[1])}" rx="11" ry="8.5" fill="#1fa3a8"/><ellipse cx="${f(hub[0] + L - 22)}" cy="${f(hub[1])}" rx="6" ry="5" fill="#1a3a9e"/></g>`;
    }
    const base: Point = [184, 196];
    // The neck starts at this fixed point on the body; only its other end and the two control
    // points move.
    const head = lerpPoint([214, 108], [250, 262], e);
    const c1 = lerpPoint([172, 160], [206, 196], e);
    const c2 = lerpPoint([210, 142], [236, 230], e);
    // Coordinates count from the centre of the head. The stalks begin inside the head's radius of
    // 20, so the disc drawn over them hides their roots.
    const crest = `<g ${ink(2.5)}><path d="M-4 -17 L-16 -42 M-1 -18 L-2 -46 M3 -17 L12 -42" fill="none"/><circle cx="-16" cy="-44" r="5" fill="#26c6da"/><circle cx="-2" cy="-48" r="5" fill="#26c6da"/><circle cx="12" cy="-44" r="5" fill="#26c6da"/></g>`;
    // Painted from back to front: fan, legs and feet, body, wing, neck, head. The neck has to come
    // before the head, whose disc covers its round end.
    return `${fan}
${limb([158, 268], [154, 294], 6, '#f0a848')}${limb([180, 268], [186, 294], 6, '#f0a848')}
${limb([154, 294], [140, 296], 5, '#f0a848')}${limb([186, 294], [200, 296], 5, '#f0a848')}
<ellipse cx="166" cy="226" rx="42" ry="52" fill="#1e88e5" ${ink()} transform="rotate(-12 166 226)"/>
<ellipse cx="150" cy="236" rx="26" ry="36" fill="#2bb673" ${ink(3)} transform="rotate(-25 150 236)"/>
${thick(curve(base, c1, c2, head), 24, '#1e88e5')}
${birdHead(head, lerp(0, 72, e), '#1e88e5', '#ffb74d', crest, t, 20)}`;
  },
  food: () => grains(262, 294),
  place: 'translate(186 296) scale(0.88) translate(-180 -296)',
};

/**
 * At e = 0 the neck's control points lie on opposite sides, x = 250 and x = 150, which gives the
 * S-shaped neck. At e = 1 both are on the right, at 250 and 262, and the neck becomes a hook over
 * the pool.
 */
const flamingo: AnimalArt = {
  pose(t) {
    const e = wave(t, 2);
    const base: Point = [196, 148];
    const head = lerpPoint([196, 56], [256, 254], e);
    const c1 = lerpPoint([250, 130], [250, 150], e);
    const c2 = lerpPoint([150, 80], [262, 196], e);
    // The long hooked beak is passed as `extra`, measured from the head's centre, so it tilts with
    // the head by up to 80 degrees at e = 1.
    const beak = `<path d="M10 -8 C30 -10 40 0 38 16 C34 10 26 6 12 8 Z" fill="#fff0f5" ${ink(3)}/><path d="M34 6 C40 10 40 16 38 20 C34 16 32 12 30 10 Z" fill="#6b4b7a" ${ink(2)}/>`;
    return `${limb([150, 180], [154, 244], 7, '#ff9ec8')}${limb([154, 244], [150, 294], 7, '#ff9ec8')}${limb([150, 294], [172, 296], 6, '#ff9ec8')}
${limb([134, 182], [112, 222], 7, '#ff9ec8')}${limb([112, 222], [142, 232], 7, '#ff9ec8')}
<path d="M70 150 C80 110 150 104 196 132 C220 150 206 190 160 194 C116 198 70 190 70 150 Z" fill="#ff7eb6" ${ink()}/>
<path d="M92 150 C110 128 150 130 176 148 C160 172 120 178 92 150 Z" fill="#ff5c9d" ${ink(3)}/>
<path d="M72 150 L50 136 L58 158 Z" fill="#ff5c9d" ${ink(3)}/>
${thick(curve(base, c1, c2, head), 18, '#ff7eb6')}
${birdHead(head, lerp(0, 80, e), '#ff7eb6', '#ff7eb6', beak, t, 18)}`;
  },
  food(t) {
    // Two full waves per loop move the inner ring's half-width between 27 and 33. The pool lies in
    // front of the animal, so the lowered beak tip disappears behind the water.
    const ripple = 3 * Math.sin(TAU * 2 * t);
    return `<ellipse cx="262" cy="284" rx="46" ry="14" fill="#4fc3f7" ${ink()}/><ellipse cx="262" cy="282" rx="${f(30 + ripple)}" ry="7" fill="none" stroke="#b3e5fc" stroke-width="3"/><path d="M240 280 q6 -8 12 0 q-6 3 -12 0 Z" fill="#ff8a65" ${ink(2)}/><path d="M272 284 q6 -8 12 0 q-6 3 -12 0 Z" fill="#ff8a65" ${ink(2)}/>`;
  },
  foodInFront: true,
};

const turkey: AnimalArt = {
  pose(t) {
    const e = wave(t, 3);
    const hub: Point = [140, 206];
    const bands = ['#8d4a24', '#d9822b', '#f2c14e', '#fff4dc'];
    let fan = '';
    // Eleven feathers are spaced 15.5 degrees apart, from -168 to -13. Adding i to the phase lets
    // the wobble run through the fan instead of turning it as a whole; it still closes the loop,
    // because t only enters as one full wave.
    for (let i = 0; i < 11; i++) {
      const a = -168 + i * 15.5 + 1.5 * Math.sin(TAU * t + i);
      // The first colour makes the long feather. The other three are narrow bands at its tip, each
      // 12 units nearer the hub than the last, with half-heights of 15, 13 and 11. They are
      // painted later and so lie on the feather.
      fan += `<g transform="rotate(${f(a)} ${pt(hub)})">${bands
        .map((c, k) => {
          const L = 118 - k * 0;
          return k === 0
            ? `<ellipse cx="${f(hub[0] + L * 0.55)}" cy="${hub[1]}" rx="${f(L * 0.48)}" ry="19" fill="${c}" ${ink(3)}/>`
            : `<ellipse cx="${f(hub[0] + L * 0.97 - k * 12)}" cy="${hub[1]}" rx="${f(10)}" ry="${f(17 - k * 2)}" fill="${c}"/>`;
        })
        .join('')}</g>`;
    }
    // The turkey's neck is built like the peacock's, from a fixed base and three blended points,
    // so changes to the lowered pose belong in the second point of each pair.
    const base: Point = [196, 196];
    const head = lerpPoint([222, 136], [256, 262], e);
    const c1 = lerpPoint([200, 170], [214, 210], e);
    const c2 = lerpPoint([222, 156], [244, 240], e);
    // The first path hangs below the head and the second stands on top of it. Both are partly
    // covered by the head disc, which makes them look attached.
    const wattle = `<path d="M14 4 C18 18 10 30 4 26 C0 20 6 12 8 4 Z" fill="#e63946" ${ink(2.5)}/><path d="M-6 -16 C-2 -24 6 -24 8 -16 Z" fill="#e63946" ${ink(2.5)}/>`;
    return `${fan}
${limb([150, 262], [146, 294], 7, '#f0a848')}${limb([176, 262], [182, 294], 7, '#f0a848')}
${limb([146, 294], [132, 296], 5, '#f0a848')}${limb([182, 294], [196, 296], 5, '#f0a848')}
<ellipse cx="164" cy="222" rx="54" ry="50" fill="#a0522d" ${ink()}/>
<path d="M128 210 C140 190 180 196 190 220 C176 246 140 246 128 210 Z" fill="#c46a36" ${ink(3)}/>
<path d="M140 222 C152 214 170 216 178 226" fill="none" ${ink(3)}/>
${thick(curve(base, c1, c2, head), 20, '#f4c6c6')}
${birdHead(head, lerp(0, 70, e), '#8ecae6', '#ffc857', wattle, t, 17)}`;
  },
  food: () => grains(262, 294, '#ffd23f', 11),
};

/**
 * Sits on a branch instead of the standing line, with the tail hanging down to about y = 296. Only
 * the head moves, and the straight neck is drawn from a fixed point on the body to wherever the
 * head is.
 */
const parrot: AnimalArt = {
  pose(t) {
    const e = wave(t, 2);
    const head = lerpPoint([174, 82], [218, 146], e);
    const beak = `<path d="M10 -12 C34 -14 40 8 30 24 C28 12 20 6 10 6 Z" fill="#fff6e0" ${ink(3)}/><path d="M10 6 C18 8 24 14 22 20 C16 18 12 14 10 10 Z" fill="#8a8a8a" ${ink(2)}/>`;
    const face = `<ellipse cx="0" cy="2" rx="11" ry="12" fill="#ffffff"/>`;
    // The branch comes first, so that the tail hangs in front of it and the feet, which end at y =
    // 246, rest on top. Its two strokes of 22 and 14 give the same 4-unit outline that `thick`
    // draws.
    return `<path d="M30 250 C100 236 220 238 296 250" fill="none" stroke="${INK}" stroke-width="22" stroke-linecap="round"/><path d="M30 250 C100 236 220 238 296 250" fill="none" stroke="#a0673c" stroke-width="14" stroke-linecap="round"/><path d="M78 244 L62 222" ${ink(3)}/><ellipse cx="60" cy="216" rx="14" ry="8" fill="#6cbf4a" ${ink(3)} transform="rotate(-40 60 216)"/>
<path d="M138 212 L112 296 L132 294 L152 222 Z" fill="#1e88e5" ${ink()}/><path d="M150 214 L140 292 L156 286 L166 220 Z" fill="#e63946" ${ink(3)}/>
<path d="M120 128 C110 170 126 222 160 232 C196 236 204 190 196 150 C190 110 140 96 120 128 Z" fill="#e63946" ${ink()}/>
<path d="M122 150 C118 186 138 222 160 224 C146 200 150 170 160 150 C150 140 132 140 122 150 Z" fill="#ffd23f" ${ink(3)}/>
<path d="M126 182 C126 206 140 222 156 226 C148 210 146 194 150 180 Z" fill="#1e88e5" ${ink(3)}/>
${limb([160, 226], [164, 246], 6, '#9e9e9e')}${limb([180, 224], [186, 246], 6, '#9e9e9e')}
${thick(`M170 150 L${pt(head)}`, 34, '#e63946')}
${birdHead(head, lerp(0, 40, e), '#e63946', '#e63946', `${face}${beak}`, t, 26)}`;
  },
  food: () =>
    `<path d="M222 244 L226 206 L270 206 L274 244 Z" fill="#4fc3f7" ${ink()}/>${grains(248, 210, '#f5e6c8', 6)}`,
  foodInFront: true,
};

const pheasant: AnimalArt = {
  pose(t) {
    const e = wave(t, 3);
    const base: Point = [196, 186];
    const head = lerpPoint([218, 112], [254, 264], e);
    const c1 = lerpPoint([192, 150], [212, 206], e);
    const c2 = lerpPoint([214, 132], [242, 236], e);
    const crest = `<path d="M-10 -14 C-30 -30 -46 -20 -56 -8 C-40 -14 -24 -6 -14 -2 Z" fill="#ffd23f" ${ink(3)}/>`;
    let tail = '';
    // Six bars across the tail, each 15 further right and 2 lower than the one before: from (34,
    // 210) to (109, 220).
    for (let i = 0; i < 6; i++) {
      tail += `<path d="M${f(34 + i * 15)} ${f(210 + i * 2)} l8 14" stroke="#7a4a22" stroke-width="4" stroke-linecap="round"/>`;
    }
    // Swings the tail by up to 3 degrees each way and is zero at t = 0.
    const sway = 3 * Math.sin(TAU * t);
    // The bars are inside the rotated group, so they stay on the tail. Its pivot (120, 214) lies
    // under the body painted afterwards, which hides the joint. The dashed line repeats the neck's
    // curve exactly and must use the same four points.
    return `${rot(sway, [120, 214], `<path d="M126 194 C90 194 44 200 12 214 C44 236 92 236 130 228 Z" fill="#d9a05b" ${ink()}/>${tail}`)}
${limb([160, 256], [156, 294], 6, '#f0a848')}${limb([182, 256], [188, 294], 6, '#f0a848')}
${limb([156, 294], [142, 296], 5, '#f0a848')}${limb([188, 294], [202, 296], 5, '#f0a848')}
<ellipse cx="166" cy="220" rx="50" ry="42" fill="#e63946" ${ink()}/>
<path d="M124 210 C140 186 180 192 194 214 C176 238 140 240 124 210 Z" fill="#3f51b5" ${ink(3)}/>
<path d="M134 212 C146 202 170 204 182 214" fill="none" stroke="#7986cb" stroke-width="4"/>
${thick(curve(base, c1, c2, head), 26, '#ff8c42')}
<path d="${curve(base, c1, c2, head)}" fill="none" stroke="#c94f1a" stroke-width="3" stroke-dasharray="4 8"/>
${birdHead(head, lerp(0, 70, e), '#ffd23f', '#ffc857', crest, t, 17)}`;
  },
  food: () => grains(262, 294, '#f5c542', 12),
};

// --- Mammals -------------------------------------------------------------------------------

const llama: AnimalArt = {
  pose(t) {
    // The factor 0.9 stops the head short of the lowered pose written in the points below.
    const e = wave(t, 2) * 0.9;
    // Multiplied by e, so the jaw rests while the head is up and chews more strongly the lower it
    // gets.
    const chew = wave(t, 8) * e;
    const wool = '#fff1dc';
    // Built here but painted after the neck, so the wool covers the place where the neck joins the
    // body.
    const body = fluffy(
      [
        [80, 196, 30],
        [112, 184, 32],
        [148, 182, 32],
        [180, 190, 30],
        [100, 214, 30],
        [150, 216, 30],
        [186, 210, 24],
      ],
      wool,
    );
    // Both the end of the neck and the origin of the head's group, which keeps the two joined in
    // all poses.
    const neckTop = lerpPoint([214, 100], [250, 176], e);
    const neckCtrl = lerpPoint([206, 150], [226, 170], e);
    // Coordinates count from the top of the neck. Chewing moves only the lower edge of the muzzle
    // and the mouth line: a chew of 0.5 brings the jaw from y = 8 to y = 10.
    const head = `<g transform="translate(${pt(neckTop)}) rotate(${f(lerp(0, 28, e))})">
<path d="M-18 -30 C-24 -60 -14 -66 -10 -40 Z" fill="${wool}" ${ink(3)}/><path d="M0 -32 C2 -64 14 -66 10 -36 Z" fill="${wool}" ${ink(3)}/>
<path d="M-16 -34 C-14 -52 -12 -52 -12 -40 Z" fill="#f7b4c4"/>
<path d="M-22 -20 C-22 -38 14 -40 20 -24 L40 -14 C50 -8 50 ${f(8 + chew * 4)} 36 ${f(10 + chew * 4)} L-10 10 C-22 10 -24 0 -22 -20 Z" fill="${wool}" ${ink()}/>
<ellipse cx="38" cy="-8" rx="4" ry="3" fill="#7a4a3a"/>
<path d="M30 ${f(4 + chew * 3)} Q38 ${f(8 + chew * 3)} 44 ${f(2 + chew * 3)}" fill="none" ${ink(2.5)}/>
${fluffy(
  [
    [-10, -36, 12],
    [4, -38, 10],
  ],
  wool,
  3,
)}
${eye(6, -20, 7, t)}</g>`;
    // These pairs are inferred as plain number arrays, not as `Point`, so an element may count as
    // possibly undefined. All four pairs have both numbers, and the zeros below are never used.
    const legs = [
      [84, 226],
      [112, 230],
      [160, 230],
      [186, 224],
    ]
      .map(([x, y]) => limb([x ?? 0, y ?? 0], [x ?? 0, 292], 15, '#f6dfbf'))
      .join('');
    // Legs and tail are painted first, then neck, wool and head. The tail swings by 4 degrees
    // about a point at the edge of the body.
    return `${legs}${rot(4 * Math.sin(TAU * t), [56, 190], `<ellipse cx="50" cy="184" rx="14" ry="18" fill="${wool}" ${ink()}/>`)}
${thick(`M186 196 Q${pt(neckCtrl)} ${pt(neckTop)}`, 34, wool)}${body}
${head}`;
  },
  food: () =>
    `<rect x="238" y="214" width="70" height="80" rx="10" fill="#f2c14e" ${ink()}/><path d="M244 232 H302 M244 252 H302 M244 272 H302" stroke="#c98b2a" stroke-width="4"/><path d="M240 214 l6 -14 l6 14 l6 -12 l6 12 l6 -16 l6 16 l6 -12 l6 12 l6 -14 l6 14" fill="#f7d774" ${ink(3)}/>`,
};

const kangaroo: AnimalArt = {
  pose(t) {
    // Drives the mouth and the paws. `food` works out the same wave again to move the carrot, so
    // the two calls must be changed together.
    const munch = wave(t, 4);
    const bob = wave(t, 2);
    const fur = '#e0894a';
    const light = '#f6c28b';
    const headAngle = lerp(0, 14, bob);
    // Unlike the llama's head, this one is drawn in frame coordinates and turned about (178, 112)
    // near the neck, so moving it means changing the pivot too.
    const head = rot(
      headAngle,
      [178, 112],
      `<path d="M174 78 C164 44 170 30 180 32 C190 36 188 60 186 80 Z" fill="${fur}" ${ink()}/><path d="M176 70 C172 50 176 42 180 44 C184 48 182 60 182 72 Z" fill="#f7b4c4"/>
<path d="M196 80 C196 44 206 34 214 40 C220 48 210 66 204 84 Z" fill="${fur}" ${ink()}/>
<path d="M160 104 C156 80 190 70 212 86 C232 96 250 104 250 ${f(116 + munch * 3)} C248 128 220 132 196 130 C170 130 162 122 160 104 Z" fill="${fur}" ${ink()}/>
<ellipse cx="246" cy="106" rx="6" ry="5" fill="#5a3422"/>
<path d="M228 ${f(122 + munch * 3)} Q238 ${f(126 + munch * 3)} 244 ${f(120 + munch * 3)}" fill="none" ${ink(2.5)}/>
${eye(206, 98, 8, t)}`,
    );
    // The arms come last, so the paws lie over chest and head. Their ends rise by 6 units at munch
    // = 1.
    return `<path d="M120 250 C80 262 40 276 22 292 C60 290 100 284 136 270 Z" fill="${fur}" ${ink()}/>
<path d="M112 200 C100 150 130 110 170 112 C206 116 214 160 206 210 C200 250 186 276 160 280 C130 282 118 250 112 200 Z" fill="${fur}" ${ink()}/>
<path d="M146 180 C170 170 196 176 198 210 C196 246 180 268 160 270 C140 266 136 220 146 180 Z" fill="${light}" ${ink(3)}/>
<path d="M150 222 Q172 234 194 222" fill="none" ${ink(3)}/>
<path d="M124 262 C150 262 200 280 214 296 L136 296 C120 290 114 272 124 262 Z" fill="${fur}" ${ink()}/>
${head}
${limb([190, 160], [214, 172 - munch * 6], 11, fur)}${limb([176, 166], [206, 180 - munch * 6], 11, fur)}`;
  },
  food(t) {
    // Must match `munch` in `pose`: the carrot rises by the same 6 units as the paws and would
    // otherwise slip out of them.
    const munch = wave(t, 4);
    // The turn of -30 degrees points the carrot up at the mouth: its tip moves from (262, 156) to
    // about (250, 135). The lift is applied outside the rotation, so it stays vertical.
    return `<g transform="translate(0 ${f(-munch * 6)}) rotate(-30 216 168)"><path d="M206 164 L262 156 L208 184 Z" fill="#ff8c42" ${ink(3)}/><path d="M208 168 l-14 -14 M206 172 l-18 -4 M208 176 l-14 8" stroke="#4caf50" stroke-width="6" stroke-linecap="round"/></g>`;
  },
  foodInFront: true,
};

const hippo: AnimalArt = {
  pose(t) {
    const open = wave(t, 3);
    const skin = '#9d8fe0';
    const belly = '#c9bff2';
    // The lower jaw turns about (196, 214), the back of the mouth, by up to 24 degrees at open =
    // 1; positive angles move the snout end down. Tongue colour and tooth are in the same group
    // and open with it.
    const jaw = rot(
      lerp(0, 24, open),
      [196, 214],
      `<path d="M196 214 C220 230 260 234 288 226 C296 240 280 258 250 258 C220 258 196 246 190 226 Z" fill="${skin}" ${ink()}/><path d="M212 226 C236 236 262 236 282 230 C276 242 256 248 236 246 C224 244 214 238 212 226 Z" fill="#f8a5c2"/><rect x="262" y="222" width="8" height="10" fill="#ffffff" ${ink(2)}/>`,
    );
    // Two legs are painted before the body and two after it, which puts one pair on the far side.
    // The jaw comes before the upper head, whose outline then covers the hinge.
    return `${limb([92, 240], [90, 290], 26, skin)}${limb([170, 240], [172, 290], 26, skin)}
<ellipse cx="132" cy="208" rx="96" ry="62" fill="${skin}" ${ink()}/>
<ellipse cx="126" cy="234" rx="70" ry="28" fill="${belly}"/>
${limb([114, 250], [114, 292], 26, skin)}${limb([190, 246], [194, 292], 26, skin)}
<path d="M40 196 l-14 -6" ${ink(6)}/>
${jaw}
<path d="M186 170 C196 140 240 140 262 160 C286 168 300 186 294 208 C290 224 266 226 240 222 C214 220 192 218 186 200 Z" fill="${skin}" ${ink()}/>
<ellipse cx="270" cy="186" rx="5" ry="7" fill="#5a3f8f"/><ellipse cx="286" cy="190" rx="4" ry="6" fill="#5a3f8f"/>
<ellipse cx="214" cy="196" rx="12" ry="8" fill="#f8a5c2" opacity="0.8"/>
<circle cx="200" cy="146" r="10" fill="${skin}" ${ink(3)}/><circle cx="200" cy="146" r="4" fill="#f8a5c2"/>
${eye(226, 152, 9, t)}`;
  },
  // The rind is shifted 20 to the left, so its base runs from 230 to 294 and frames the flesh,
  // which runs from 236 to 288.
  food: () =>
    `<path d="M250 294 A40 40 0 0 1 314 294 Z" fill="#4caf50" ${ink()} transform="translate(-20 0)"/><path d="M236 290 A32 30 0 0 1 288 290 Z" fill="#ff6b6b"/><circle cx="252" cy="282" r="2.5" fill="#3a2a20"/><circle cx="264" cy="276" r="2.5" fill="#3a2a20"/><circle cx="274" cy="284" r="2.5" fill="#3a2a20"/>`,
  foodInFront: true,
};

/**
 * Lowers the head to a tuft of grass and chews there. `place` scales by 0.94 about (160, 296),
 * which leaves the standing line where it is.
 */
const rhino: AnimalArt = {
  pose(t) {
    const e = wave(t, 2);
    // As with the llama, chewing fades out as the head comes up.
    const chew = wave(t, 8) * e;
    const skin = '#a7b3c2';
    const dark = '#8593a6';
    // Horns, ear and eye share the head's rotation about (206, 176); only the lower edge of the
    // muzzle also follows the chewing.
    const head = rot(
      lerp(0, 14, e),
      [206, 176],
      `<path d="M196 150 C214 136 250 146 270 170 C286 190 296 210 290 224 C284 ${f(236 + chew * 3)} 258 ${f(238 + chew * 3)} 236 232 C212 226 196 206 190 186 Z" fill="${skin}" ${ink()}/>
<path d="M256 180 C262 150 280 124 298 108 C298 134 294 164 286 190 Z" fill="#f3e6c4" ${ink()}/><path d="M266 168 L288 160 M262 178 L286 174" fill="none" stroke="#cdb98a" stroke-width="3"/>
<path d="M242 166 C244 152 250 146 256 144 C256 156 254 166 250 172 Z" fill="#fff3d6" ${ink(3)}/>
<path d="M206 150 C200 128 206 118 214 120 C220 126 218 140 214 152 Z" fill="${skin}" ${ink(3)}/>
<ellipse cx="282" cy="212" rx="3" ry="5" fill="#5a6070"/>
${eye(232, 182, 7, t)}`,
    );
    // The far legs use the darker colour and lie behind the body, the near ones the skin colour in
    // front. The tail swings by 8 degrees, twice per loop, about its root at (40, 180).
    return `${limb([86, 236], [84, 288], 24, dark)}${limb([160, 240], [162, 288], 24, dark)}
${rot(8 * Math.sin(TAU * 2 * t), [40, 180], `<path d="M40 180 C28 192 24 206 26 214" fill="none" ${ink(5)}/><ellipse cx="26" cy="218" rx="5" ry="8" fill="${skin}" ${ink(3)}/>`)}
<path d="M38 190 C40 150 80 132 130 134 C180 136 212 150 214 190 C216 230 186 250 130 250 C74 250 36 234 38 190 Z" fill="${skin}" ${ink()}/>
<path d="M70 150 C74 180 74 210 68 240 M160 140 C164 170 166 210 160 246" fill="none" stroke="${dark}" stroke-width="4"/>
${limb([104, 240], [104, 290], 24, skin)}${limb([184, 236], [188, 290], 24, skin)}
${head}`;
  },
  // Seven blades get their uneven heights from remainders of i, so they are the same in each
  // frame. Blade 3 starts at (271, 296) and ends at (281, 240). Both strokes of a blade repeat the
  // same path, 9 wide in ink and 4 in colour.
  food: () =>
    `<g>${[0, 1, 2, 3, 4, 5, 6]
      .map(
        (i) =>
          `<path d="M${250 + i * 7} 296 Q${246 + i * 8} ${266 - (i % 3) * 8} ${254 + i * 9} ${250 - (i % 2) * 10}" fill="none" stroke="${INK}" stroke-width="9" stroke-linecap="round"/><path d="M${250 + i * 7} 296 Q${246 + i * 8} ${266 - (i % 3) * 8} ${254 + i * 9} ${250 - (i % 2) * 10}" fill="none" stroke="${i % 2 ? '#7cc752' : '#5aae3c'}" stroke-width="4" stroke-linecap="round"/>`,
      )
      .join('')}</g>`,
  foodInFront: true,
  place: 'translate(160 296) scale(0.94) translate(-160 -296)',
};

const hedgehog: AnimalArt = {
  pose(t) {
    const sniff = wave(t, 4);
    const reach = wave(t, 2);
    let spikes = '';
    for (let i = 0; i < 22; i++) {
      // Runs from 1.02 to 1.97 times pi, about 184 to 355 degrees. With y pointing down that is
      // the upper half of the circle, from just above the left side over the back to the right.
      const a = Math.PI * (1.02 + (i / 21) * 0.95);
      const r1 = 78;
      // Centre of the spike's base, on an ellipse 1.1 times wider than it is high. The tip uses
      // the same angle with a radius 32 larger: the first spike goes from about (64, 221) to (29,
      // 219).
      const x = 150 + Math.cos(a) * r1 * 1.1;
      const y = 226 + Math.sin(a) * r1;
      const tx = 150 + Math.cos(a) * (r1 + 32) * 1.1;
      const ty = 226 + Math.sin(a) * (r1 + 32);
      const spread = 0.13;
      // One corner of the base, 0.13 radians before the centre. The other corner is this one
      // mirrored through the centre, x + (x - lx), so the base needs no second angle.
      const lx = 150 + Math.cos(a - spread) * r1 * 1.1;
      const ly = 226 + Math.sin(a - spread) * r1;
      spikes += `<path d="M${f(lx)} ${f(ly)} L${f(tx)} ${f(ty)} L${f(x + (x - lx))} ${f(y + (y - ly))} Z" fill="${i % 2 ? '#8d5a3b' : '#a8714a'}" ${ink(3)}/>`;
    }
    // The whole head slides by up to 8 right and 6 down as it reaches for the food. Sniffing is
    // added inside the group and moves only the snout and the nose.
    const head = move(
      lerp(0, 8, reach),
      lerp(0, 6, reach),
      `<path d="M196 200 C220 196 250 214 268 ${f(240 + sniff * 2)} C272 250 262 258 240 262 C214 266 196 256 190 236 Z" fill="#f6d7b0" ${ink()}/>
<circle cx="${f(270 + sniff * 1.5)}" cy="${f(244 + sniff * 2)}" r="7" fill="#3a2a20"/>
<circle cx="206" cy="204" r="9" fill="#f6d7b0" ${ink(3)}/>
<ellipse cx="228" cy="242" rx="8" ry="5" fill="#f7a8a8" opacity="0.8"/>
${eye(232, 222, 7, t)}`,
    );
    return `${spikes}
<path d="M60 250 C56 196 100 160 150 160 C200 160 230 200 226 250 C222 280 190 290 150 290 C100 290 64 282 60 250 Z" fill="#a8714a" ${ink()}/>
<path d="M100 246 C110 226 150 214 190 226 C200 250 190 278 150 282 C116 282 96 268 100 246 Z" fill="#f6d7b0" ${ink(3)}/>
${limb([130, 284], [126, 294], 12, '#e8b98a')}${limb([180, 282], [186, 294], 12, '#e8b98a')}
${head}`;
  },
  food: () =>
    `<path d="M266 294 C250 294 242 280 248 266 C254 254 266 256 272 262 C278 256 292 254 296 266 C302 282 292 294 280 294 Z" fill="#e63946" ${ink()}/><path d="M250 276 C258 268 268 270 272 280 C266 288 256 288 250 276 Z" fill="#fff4dc" ${ink(2)}/><path d="M272 262 L276 248" ${ink(4)}/><ellipse cx="286" cy="250" rx="9" ry="5" fill="#6cbf4a" ${ink(2.5)} transform="rotate(-20 286 250)"/>`,
  foodInFront: true,
};

// --- Others -------------------------------------------------------------------------------

const lobster: AnimalArt = {
  pose(t) {
    // Each claw has an opening of its own, so the two can snap at different moments.
    const snapL = wave(t, 3);
    const snapR = wave(t, 3, 0.5);
    const wav = 6 * Math.sin(TAU * t);
    const red = '#ef5130';
    const dark = '#c73a1f';
    // `side` is -1 for the left claw and 1 for the right, which puts the centres at x = 76 and x =
    // 244. The scale by `side` mirrors one set of paths, including the turn of the dark pincer, so
    // on both claws the outer half opens. The arm lies outside that group and applies `side`
    // itself.
    const claw = (side: number, open: number) => {
      const cx = 160 + side * 84;
      const cy = 96;
      return `${limb([160 + side * 30, 170], [160 + side * 66, 130], 14, red)}
<g transform="translate(${cx} ${cy}) scale(${side} 1)"><path d="M-20 34 C-34 10 -30 -26 -6 -40 C6 -30 8 -8 4 0 C0 12 -4 24 -20 34 Z" fill="${red}" ${ink()}/>
<g transform="rotate(${f(lerp(0, 26, open))} -8 24)"><path d="M-8 24 C10 14 24 -8 20 -36 C34 -20 34 14 4 34 Z" fill="${dark}" ${ink()}/></g></g>`;
    };
    let segments = '';
    // Each tail segment lies 16 lower and is 3 narrower on both sides: the top edge shrinks from
    // 48 units, 136 to 184, to 30 units, 145 to 175. Later ones overlap the earlier ones.
    for (let i = 0; i < 4; i++) {
      segments += `<path d="M${136 + i * 3} ${222 + i * 16} Q160 ${232 + i * 16} ${184 - i * 3} ${222 + i * 16} L${182 - i * 3} ${238 + i * 16} Q160 ${248 + i * 16} ${138 + i * 3} ${238 + i * 16} Z" fill="${i % 2 ? red : dark}" ${ink(3)}/>`;
    }
    let legs = '';
    // Three pairs mirrored about x = 160. They start 16 apart on the body but end 22 apart, so the
    // legs spread towards the tail.
    for (let i = 0; i < 3; i++) {
      legs += `${limb([140, 180 + i * 16], [100, 200 + i * 22], 6, dark)}${limb([180, 180 + i * 16], [220, 200 + i * 22], 6, dark)}`;
    }
    // The feelers add `wav` on the left and subtract it on the right, so they stay mirrored: at t
    // = 0.25 the tips are at x = 108 and x = 212. Feelers, legs and claws go under the body, the
    // eyes on top of everything.
    return `<path d="M156 128 C150 80 ${f(128 + wav)} 40 ${f(102 + wav)} 16" fill="none" stroke="${INK}" stroke-width="7" stroke-linecap="round"/><path d="M156 128 C150 80 ${f(128 + wav)} 40 ${f(102 + wav)} 16" fill="none" stroke="${red}" stroke-width="3" stroke-linecap="round"/>
<path d="M164 128 C170 80 ${f(192 - wav)} 40 ${f(218 - wav)} 16" fill="none" stroke="${INK}" stroke-width="7" stroke-linecap="round"/><path d="M164 128 C170 80 ${f(192 - wav)} 40 ${f(218 - wav)} 16" fill="none" stroke="${red}" stroke-width="3" stroke-linecap="round"/>
${legs}${claw(-1, snapL)}${claw(1, snapR)}
<path d="M132 152 C132 122 188 122 188 152 L186 222 C180 232 140 232 134 222 Z" fill="${red}" ${ink()}/>
<path d="M148 150 Q160 142 172 150 M144 176 Q160 168 176 176 M142 200 Q160 192 178 200" fill="none" stroke="${dark}" stroke-width="4"/>
${segments}
<path d="M160 284 L128 304 C132 292 134 288 140 284 Z M160 284 L192 304 C188 292 186 288 180 284 Z M160 284 L150 308 L170 308 Z" fill="${red}" ${ink(3)}/>
${limb([146, 136], [136, 120], 5, dark)}${limb([174, 136], [184, 120], 5, dark)}
${eye(136, 116, 7, t)}${eye(184, 116, 7, t)}`;
  },
  food(t) {
    // The two corners of the tail fin move in opposite directions, so the fin's height varies
    // between 12 and 28 units, twice per loop.
    const flap = 4 * Math.sin(TAU * 2 * t);
    return `<g transform="translate(96 126)"><path d="M136 158 C150 146 172 146 186 158 C172 170 150 170 136 158 Z" fill="#7fd6f5" ${ink(3)}/><path d="M186 158 L198 ${f(148 + flap)} L198 ${f(168 - flap)} Z" fill="#7fd6f5" ${ink(3)}/><circle cx="146" cy="156" r="2.5" fill="#2b1a12"/></g>`;
  },
  foodInFront: true,
};

const snail: AnimalArt = {
  pose(t) {
    const stretch = wave(t, 2);
    const sway = 6 * Math.sin(TAU * 2 * t);
    const turns = 2.4;
    const points: string[] = [];
    // Sixty-one points over 2.4 turns make the shell's spiral look smooth. Dividing by 66 instead
    // of 60 keeps the last radius at about 5.6, so the line ends before the centre. Half a turn is
    // added to the angle, which starts the spiral on the left at (66, 184).
    for (let i = 0; i <= 60; i++) {
      const a = (i / 60) * turns * TAU;
      const r = 62 * (1 - i / 66);
      points.push(
        `${i ? 'L' : 'M'}${f(128 + Math.cos(a + Math.PI) * r)} ${f(184 + Math.sin(a + Math.PI) * r)}`,
      );
    }
    const spiral = `<path d="${points.join(' ')}" fill="none" stroke="#fff0c2" stroke-width="12" stroke-linecap="round"/><path d="${points.join(' ')}" fill="none" stroke="${INK}" stroke-width="3.5" stroke-linecap="round"/>`;
    // Added only to the front of the body, the stalks and the mouth. The back end and the shell
    // stay where they are, so the snail stretches instead of sliding.
    const hx = lerp(0, 12, stretch);
    const stalk = (x: number, lean: number) => {
      // The sway is added to the top only, so the stalk bends from a steady foot. With `hx` and
      // `sway` at 0, the stalk at 262 with a lean of 12 has its eye at x = 274.
      const top: Point = [x + hx + lean + sway, 160];
      return `${thick(`M${f(x + hx)} 226 Q${f(x + hx + lean * 0.3)} 190 ${pt(top)}`, 7, '#b8e07a')}<circle cx="${f(top[0])}" cy="${f(top[1])}" r="9" fill="#b8e07a" ${ink(3)}/><circle cx="${f(top[0] + 2)}" cy="${f(top[1])}" r="4.5" fill="#2b1a12"/><circle cx="${f(top[0] + 3.5)}" cy="${f(top[1] - 2)}" r="1.6" fill="#ffffff"/>`;
    };
    // The shell is painted over the body and the stalks, then shaded with the `shellShade`
    // gradient from `animalDefs`, then given its spiral.
    return `<path d="M30 292 C40 270 120 262 200 ${f(256)} C${f(230 + hx)} 234 ${f(262 + hx)} 222 ${f(280 + hx)} 244 C${f(292 + hx)} 262 ${f(276 + hx)} 282 ${f(250 + hx)} 288 C200 296 80 298 30 292 Z" fill="#b8e07a" ${ink()}/>
<path d="M60 286 C120 282 200 280 250 276" fill="none" stroke="#94c55a" stroke-width="4"/>
${stalk(240, -4)}${stalk(262, 12)}
<circle cx="128" cy="184" r="74" fill="#ff9f43" ${ink()}/>
<circle cx="128" cy="184" r="74" fill="url(#shellShade)"/>
${spiral}
<path d="M${f(262 + hx)} 262 Q${f(270 + hx)} 268 ${f(278 + hx)} 260" fill="none" ${ink(3)}/>`;
  },
  food: () =>
    `<path d="M292 296 C270 296 250 280 258 260 C264 246 286 250 300 262 C308 272 306 290 292 296 Z" fill="#7ed957" ${ink()}/><path d="M292 294 C284 280 280 268 270 258" fill="none" stroke="#4caf50" stroke-width="3"/>`,
  foodInFront: true,
};

const lizard: AnimalArt = {
  pose(t) {
    // The negative halves of the two waves are cut to 0, so the tongue is out during the first and
    // third quarters of the loop. At t = 0.125 it is fully out with its tip at (294, 248).
    const flick = Math.max(0, Math.sin(TAU * 2 * t));
    const tailSway = 5 * Math.sin(TAU * t);
    const green = '#5ccf3a';
    const spots = [
      [110, 236],
      [140, 226],
      [170, 230],
      [200, 226],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="6" fill="#ffa630"/>`)
      .join('');
    // Below a flick of 0.05 the tongue is left out altogether, otherwise its round tip would
    // remain at the mouth. It is painted before the head, which covers its root. The tail turns
    // about (90, 250), where the body painted later hides the joint.
    return `${rot(tailSway, [90, 250], `<path d="M96 246 C60 250 30 262 30 236 C30 212 56 206 66 218 C54 218 48 228 56 236 C70 244 90 236 100 232 Z" fill="${green}" ${ink()}/>`)}
${limb([110, 256], [94, 282], 11, green)}${limb([94, 282], [80, 290], 7, green)}${limb([196, 254], [214, 282], 11, green)}${limb([214, 282], [228, 290], 7, green)}
<path d="M90 244 C100 210 200 206 226 226 C236 240 226 262 200 266 C160 272 110 270 90 244 Z" fill="${green}" ${ink()}/>
<path d="M104 254 C140 268 190 266 214 256 C200 266 160 270 120 264 Z" fill="#ffe066"/>
${spots}
${limb([130, 258], [120, 286], 10, green)}${limb([120, 286], [106, 292], 6, green)}${limb([180, 258], [190, 286], 10, green)}${limb([190, 286], [204, 292], 6, green)}
${flick > 0.05 ? `<path d="M268 240 L${f(268 + flick * 26)} ${f(242 + flick * 6)}" stroke="#ff4f8b" stroke-width="5" stroke-linecap="round"/><circle cx="${f(268 + flick * 26)}" cy="${f(242 + flick * 6)}" r="4" fill="#ff4f8b"/>` : ''}
<path d="M210 222 C218 196 250 194 270 214 C280 226 278 240 266 244 C248 250 222 248 212 238 Z" fill="${green}" ${ink()}/>
<path d="M240 240 Q256 244 268 238" fill="none" ${ink(2.5)}/>
<circle cx="236" cy="212" r="13" fill="${green}" ${ink(3)}/>
${eye(238, 211, 9, t)}`;
  },
  food: () =>
    `<g transform="translate(284 262)"><ellipse cx="0" cy="0" rx="11" ry="8" fill="#e63946" ${ink(3)}/><path d="M0 -8 L0 8" stroke="${INK}" stroke-width="2"/><circle cx="-4" cy="-2" r="2" fill="#2b1a12"/><circle cx="4" cy="3" r="2" fill="#2b1a12"/><circle cx="-10" cy="0" r="4" fill="#ffcc80" ${ink(2)}/></g>`,
};

const turtle: AnimalArt = {
  pose(t) {
    const reach = wave(t, 2);
    // Biting depends on `reach`, so the mouth is still while the head is drawn back.
    const bite = wave(t, 6) * reach;
    const skin = '#a6d46a';
    let plates = '';
    // Centres of the shell's plates. Each becomes a hexagon 32 wide and 28 high: the first spans x
    // from 104 to 136 and y from 182 to 210.
    const cells: Point[] = [
      [120, 196],
      [160, 184],
      [200, 196],
      [100, 228],
      [140, 222],
      [180, 222],
      [220, 230],
    ];
    for (const [x, y] of cells) {
      plates += `<path d="M${x - 16} ${y} L${x - 8} ${y - 14} L${x + 8} ${y - 14} L${x + 16} ${y} L${x + 8} ${y + 14} L${x - 8} ${y + 14} Z" fill="#8bc34a" ${ink(3)}/>`;
    }
    // Runs from 10 to 24. The neck's end and the head's group both use it, along with the same
    // drop of 6 times `reach`, so the head stays on the neck: at reach = 1 the neck ends at (270,
    // 246) and the head is shifted by (16, 6).
    const hx = lerp(0, 14, reach) + 10;
    // The plates are clipped to the `turtleShell` path from `animalDefs`, which repeats the shell
    // outline drawn here. Change both paths together, or the plates will spill over the edge or
    // stop short of it.
    return `${limb([100, 254], [92, 290], 18, skin)}${limb([210, 254], [218, 290], 18, skin)}
<path d="M50 248 L34 256 L52 260 Z" fill="${skin}" ${ink(3)}/>

<path d="M56 252 C56 180 110 152 160 152 C214 152 262 184 262 252 Z" fill="#4e9a2a" ${ink()}/>
<g clip-path="url(#turtleShell)">${plates}</g>
<path d="M48 252 C100 262 220 262 270 252 L266 264 C210 274 110 274 52 264 Z" fill="#d9c27a" ${ink()}/>
${limb([130, 264], [126, 292], 18, skin)}${limb([190, 264], [196, 292], 18, skin)}
${limb([230, 240], [246 + hx, 240 + reach * 6], 26, skin)}<g transform="translate(${f(hx - 8)} ${f(reach * 6)})"><path d="M226 236 C240 214 280 210 292 232 C300 248 290 ${f(260 + bite * 3)} 270 ${f(262 + bite * 3)} C250 264 232 256 226 236 Z" fill="${skin}" ${ink()}/>
<path d="M274 ${f(250 + bite * 3)} Q284 ${f(254 + bite * 3)} 292 ${f(246 + bite * 2)}" fill="none" ${ink(2.5)}/>
${eye(262, 230, 8, t)}</g>`;
  },
  food: () =>
    `<path d="M306 296 C286 296 270 282 276 268 C280 258 300 258 312 270 C316 280 314 292 306 296 Z" fill="#7ed957" ${ink()}/><path d="M292 286 C290 272 300 262 314 262" fill="none" stroke="#4caf50" stroke-width="3"/>`,
  foodInFront: true,
};

/**
 * The lookup by name for all the drawings above. The keys are plain strings to the type checker,
 * so a misspelt name compiles and gives undefined at run time.
 */
export const animalArt: Record<string, AnimalArt> = {
  peacock,
  llama,
  kangaroo,
  hippo,
  rhino,
  flamingo,
  turkey,
  parrot,
  lobster,
  snail,
  lizard,
  turtle,
  hedgehog,
  pheasant,
};

/**
 * Put this once into the document that holds the snail or the turtle, since both refer to it by
 * id. The gradient's centre is given as a share of the shape's box, which puts the light spot at
 * the upper left of the shell.
 */
export function animalDefs(): string {
  return `<radialGradient id="shellShade" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="#ffffff" stop-opacity="0.35"/><stop offset="1" stop-color="#c0392b" stop-opacity="0.25"/></radialGradient><clipPath id="turtleShell"><path d="M56 252 C56 180 110 152 160 152 C214 152 262 184 262 252 Z"/></clipPath>`;
}
