// Farm pictures (level tiles and farm page headers) and the scenes of the natural feeding videos.
import { animalArt, animalDefs, placedScene } from './animals.ts';
import { roundTree } from './decor.ts';
import { INK, f, group, inked, linear, seeded, stickerFilter, svgDoc } from './svg.ts';

/**
 * Each habitat pairs two sky colours and two ground colours with a props function that returns SVG
 * text for its landmarks. The helpers build that text: the ones with a scale draw around a local
 * origin and are moved into place, while fence, wheat and dots run across the width. habitatScene
 * stacks sky, far ground, near ground and props. habitatDefs supplies the gradient that the sky
 * refers to, so both must go into the same SVG document with the same id. farmPicture does this
 * and places the animal on top.
 */
interface Habitat {
  sky: [string, string];
  far: string;
  near: string;
  props: (w: number, h: number) => string;
}

/**
 * Returns bare attributes to splice into a tag. Inside a scaled group the stroke shrinks as well:
 * width 3 at scale 0.7 draws as 2.1.
 */
const ink = (w = 4) =>
  `stroke="${INK}" stroke-width="${w}" stroke-linejoin="round" stroke-linecap="round"`;

/**
 * Posts repeat every 38 units whatever the width, so the last one may run past the right edge: at
 * w = 480 it starts at 466 and ends at 482. The rails come after the posts and therefore cross in
 * front of them.
 */
function fence(w: number, y: number): string {
  let posts = '';
  for (let x = 10; x < w; x += 38) {
    posts += `<path d="M${x} ${y + 46} L${x} ${y + 6} L${x + 8} ${y - 2} L${x + 16} ${y + 6} L${x + 16} ${y + 46} Z" fill="#fff4dc"/>`;
  }
  return inked(
    `${posts}<rect x="0" y="${y + 12}" width="${w}" height="9" fill="#fff4dc"/><rect x="0" y="${y + 30}" width="${w}" height="9" fill="#fff4dc"/>`,
    3,
  );
}

/**
 * The origin lies 20 units above the foot of the wall, not on it. With y = 216 and scale 0.75 the
 * wall ends at 231 and the roof peaks at 126. The door rectangle is drawn again without fill so
 * that its outline covers the ends of the cross.
 */
function barn(x: number, y: number, s: number, wall = '#e04b3a'): string {
  return group(
    `translate(${x} ${y}) scale(${s})`,
    inked(
      `<path d="M-70 -60 L0 -120 L70 -60 Z" fill="#8b2d1f"/><rect x="-60" y="-64" width="120" height="84" fill="${wall}"/><rect x="-22" y="-24" width="44" height="44" fill="#fff4dc"/><path d="M-22 -24 L22 20 M22 -24 L-22 20" stroke="${wall}" stroke-width="5"/><rect x="-22" y="-24" width="44" height="44" fill="none"/><circle cx="0" cy="-84" r="11" fill="#fff4dc"/>`,
      4,
    ),
  );
}

/**
 * The snow cap has to sit on the slopes. At 72% of the height the mountain's half width is 0.5 *
 * (1 - 0.72) = 0.14 of its width, which is where the 0.14 comes from; change one number and the
 * other must follow. For width 240 and height 162 the cap meets the slopes 33.6 units either side
 * of the peak and 116.64 above the base.
 */
function mountain(x: number, base: number, width: number, height: number, color: string): string {
  return `<path d="M${x - width / 2} ${base} L${x} ${base - height} L${x + width / 2} ${base} Z" fill="${color}" ${ink()}/><path d="M${f(x - width * 0.14)} ${f(base - height * 0.72)} L${x} ${base - height} L${f(x + width * 0.14)} ${f(base - height * 0.72)} L${f(x + width * 0.05)} ${f(base - height * 0.64)} L${x} ${f(base - height * 0.74)} L${f(x - width * 0.06)} ${f(base - height * 0.64)} Z" fill="#ffffff" ${ink(3)}/>`;
}

/**
 * The origin is the foot of the trunk, so y is the ground line. The fronds turn around (0, -120),
 * the top of the trunk, and come after it to cover its end.
 */
function palm(x: number, y: number, s: number): string {
  const fronds = [-150, -115, -75, -40, -10]
    .map(
      (a) =>
        `<path d="M0 -120 q40 -14 70 10 q-36 -4 -70 -10 Z" fill="#4caf50" ${ink(3)} transform="rotate(${a + 90} 0 -120)"/>`,
    )
    .join('');
  return group(
    `translate(${x} ${y}) scale(${s})`,
    `<path d="M-6 0 C-2 -40 6 -80 2 -120 L10 -120 C14 -80 8 -40 8 0 Z" fill="#b07a48" ${ink(3)}/>${fronds}`,
  );
}

function cactus(x: number, y: number, s: number): string {
  return group(
    `translate(${x} ${y}) scale(${s})`,
    `<path d="M-14 0 L-14 -90 C-14 -104 14 -104 14 -90 L14 0 Z M14 -50 L30 -50 L30 -70 C30 -80 44 -80 44 -70 L44 -44 C44 -38 40 -36 34 -36 L14 -36 Z M-14 -40 L-28 -40 L-28 -60 C-28 -70 -42 -70 -42 -60 L-42 -34 C-42 -28 -38 -26 -32 -26 L-14 -26 Z" fill="#5aae3c" ${ink(3)}/>`,
  );
}

/**
 * The branches are open lines, so their outline is made by stroking the same path twice: ink at
 * width 10, then brown at 5, which leaves 2.5 of ink on each side. Both copies of the path must
 * stay equal.
 */
function acacia(x: number, y: number, s: number): string {
  return group(
    `translate(${x} ${y}) scale(${s})`,
    `<path d="M-4 0 L-2 -60 L-30 -80 M-2 -60 L24 -84" fill="none" stroke="${INK}" stroke-width="10" stroke-linecap="round"/><path d="M-4 0 L-2 -60 L-30 -80 M-2 -60 L24 -84" fill="none" stroke="#8d5a3b" stroke-width="5" stroke-linecap="round"/><ellipse cx="0" cy="-92" rx="66" ry="18" fill="#6ba83a" ${ink(3)}/>`,
  );
}

function water(x: number, y: number, rx: number, ry: number, color = '#4fc3f7'): string {
  return `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" fill="${color}" ${ink()}/><path d="M${x - rx * 0.5} ${y - ry * 0.2} q10 -5 20 0 M${x + rx * 0.2} ${y + ry * 0.25} q10 -5 20 0" fill="none" stroke="#e1f5fe" stroke-width="3"/>`;
}

/**
 * Scatters count dots between top and the bottom edge, with the colours taken in turn. The seed
 * makes the scatter repeatable.
 */
function dots(
  w: number,
  h: number,
  seed: number,
  colors: string[],
  count: number,
  top: number,
): string {
  const r = seeded(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    // Three numbers are drawn per dot, in the order x, y, radius. An extra draw here would shift
    // the dots after it, while raising count leaves the earlier dots where they are.
    out += `<circle cx="${f(r() * w)}" cy="${f(top + r() * (h - top))}" r="${f(3 + r() * 3)}" fill="${colors[i % colors.length]}" ${ink(1.5)}/>`;
  }
  return out;
}

/**
 * The cap is drawn last and reaches 2 units below the top of the stem, which hides the joint.
 */
function mushroom(x: number, y: number, s: number): string {
  return group(
    `translate(${x} ${y}) scale(${s})`,
    `<path d="M-8 0 L-6 -22 L6 -22 L8 0 Z" fill="#fff4dc" ${ink(3)}/><path d="M-24 -20 C-24 -44 24 -44 24 -20 Z" fill="#e63946" ${ink(3)}/><circle cx="-8" cy="-30" r="4" fill="#ffffff"/><circle cx="8" cy="-27" r="3" fill="#ffffff"/>`,
  );
}

/**
 * Stalk heights vary by arithmetic instead of random numbers. The offset (x * 7) % 16 runs 10, 12,
 * 14, 0, 2, 4, 6, 8 and then repeats. At h = 360 the first stalk ends at 223.2 + 10 = 233.2, and
 * its ear reaches 4 units below that point so the two join.
 */
function wheat(w: number, h: number): string {
  let out = '';
  for (let x = 6; x < w; x += 14) {
    const top = h * 0.62 + ((x * 7) % 16);
    out += `<path d="M${x} ${h} L${x} ${f(top)}" stroke="#c98b2a" stroke-width="3"/><ellipse cx="${x}" cy="${f(top - 8)}" rx="5" ry="12" fill="#f7d774" ${ink(2)}/>`;
  }
  return out;
}

/**
 * The keys are animal ids and must match those in animalArt for farmPicture to work. Positions in
 * props are fractions of w and h, but the scale arguments are plain numbers, so trees, barns and
 * plants keep their size when a scene is drawn larger.
 */
export const habitats: Record<string, Habitat> = {
  peacock: {
    sky: ['#8fd8ff', '#e6f7ff'],
    far: '#9ee07a',
    near: '#6cbf4a',
    props: (w, h) =>
      `${roundTree(w * 0.12, h * 0.62, 0.7, '#4caf50', '#2e7d32')}${roundTree(w * 0.9, h * 0.6, 0.6, '#66bb6a', '#388e3c')}${dots(w, h, 3, ['#ff6b9a', '#ffd23f', '#ffffff'], 24, h * 0.72)}`,
  },
  llama: {
    sky: ['#9ec9ff', '#eaf3ff'],
    far: '#a5d67a',
    near: '#8cc35c',
    // The second mountain overlaps the first between 0.32 and 0.47 of the width and stands in
    // front because it comes later. The fence follows both.
    props: (w, h) =>
      `${mountain(w * 0.22, h * 0.62, w * 0.5, h * 0.45, '#9b8cc4')}${mountain(w * 0.62, h * 0.62, w * 0.6, h * 0.55, '#8a7bb8')}${fence(w, h * 0.6)}`,
  },
  kangaroo: {
    sky: ['#ffb86b', '#ffe8c2'],
    far: '#e8a25a',
    near: '#d9843e',
    props: (w, h) =>
      `<path d="M${w * 0.54} ${h * 0.62} C${w * 0.56} ${h * 0.42} ${w * 0.9} ${h * 0.4} ${w * 0.94} ${h * 0.62} Z" fill="#c8553d" ${ink()}/><path d="M${w * 0.66} ${h * 0.5} L${w * 0.67} ${h * 0.6} M${w * 0.8} ${h * 0.48} L${w * 0.81} ${h * 0.6}" stroke="#9e3b28" stroke-width="4"/>${acacia(w * 0.14, h * 0.64, 0.7)}${dots(w, h, 5, ['#f2c14e', '#8d5a3b'], 14, h * 0.72)}`,
  },
  hippo: {
    sky: ['#8fd8ff', '#e6f7ff'],
    far: '#9ee07a',
    near: '#7cc752',
    props: (w, h) =>
      `${water(w * 0.5, h * 0.84, w * 0.46, h * 0.12)}${palm(w * 0.1, h * 0.66, 0.8)}${palm(w * 0.92, h * 0.64, 0.7)}`,
  },
  rhino: {
    sky: ['#ffd27f', '#fff3d6'],
    far: '#e6c35c',
    near: '#d4ad3f',
    props: (w, h) =>
      `<circle cx="${w * 0.8}" cy="${h * 0.2}" r="${h * 0.1}" fill="#fff3a0"/>${acacia(w * 0.16, h * 0.64, 0.8)}${acacia(w * 0.88, h * 0.6, 0.55)}`,
  },
  flamingo: {
    sky: ['#ffb3d1', '#fff0f6'],
    far: '#9ee07a',
    near: '#7cc752',
    // With rx at half the width the lake touches both side edges, and the palm is painted over it.
    props: (w, h) =>
      `${water(w * 0.5, h * 0.82, w * 0.5, h * 0.16, '#7fd6f5')}${palm(w * 0.9, h * 0.66, 0.7)}`,
  },
  turkey: {
    sky: ['#ffc98f', '#fff0d6'],
    far: '#c9b45c',
    near: '#a8963f',
    props: (w, h) =>
      `${barn(w * 0.16, h * 0.6, 0.75)}${roundTree(w * 0.9, h * 0.62, 0.6, '#e07a2e', '#a0522d')}${fence(w, h * 0.62)}`,
  },
  parrot: {
    sky: ['#7fe0c8', '#e0fff5'],
    far: '#4caf50',
    near: '#3f9c43',
    props: (w, h) =>
      `${palm(w * 0.1, h * 0.7, 1)}${palm(w * 0.88, h * 0.7, 1.1)}${dots(w, h, 8, ['#ff6b9a', '#ffd23f', '#ff8c42'], 18, h * 0.74)}`,
  },
  lobster: {
    sky: ['#3fa9e6', '#9fe0ff'],
    far: '#f7e0a3',
    near: '#f2cf7a',
    // The index drives both height and size of the bubbles: they go from 0.2 to 0.44 of the height
    // while the radius grows from 6 to 12. The weed uses the double stroke too, 14 under 7.
    props: (w, h) =>
      `${[0.1, 0.3, 0.75, 0.92].map((x, i) => `<circle cx="${w * x}" cy="${h * (0.2 + i * 0.08)}" r="${6 + i * 2}" fill="#e1f5fe" opacity="0.8" ${ink(2)}/>`).join('')}<path d="M${w * 0.08} ${h * 0.8} C${w * 0.04} ${h * 0.6} ${w * 0.14} ${h * 0.5} ${w * 0.08} ${h * 0.36}" fill="none" stroke="${INK}" stroke-width="14" stroke-linecap="round"/><path d="M${w * 0.08} ${h * 0.8} C${w * 0.04} ${h * 0.6} ${w * 0.14} ${h * 0.5} ${w * 0.08} ${h * 0.36}" fill="none" stroke="#4caf50" stroke-width="7" stroke-linecap="round"/><path d="M${w * 0.86} ${h * 0.82} l14 -30 l14 30 Z" fill="#ff8fb1" ${ink(3)}/>`,
  },
  snail: {
    sky: ['#b9f0a0', '#f0ffe6'],
    far: '#8fd16a',
    near: '#6cbf4a',
    props: (w, h) =>
      `${mushroom(w * 0.1, h * 0.86, 1.3)}${mushroom(w * 0.9, h * 0.84, 1)}<path d="M${w * 0.2} ${h * 0.64} C${w * 0.3} ${h * 0.3} ${w * 0.5} ${h * 0.28} ${w * 0.56} ${h * 0.6}" fill="#7ed957" ${ink()}/>`,
  },
  lizard: {
    sky: ['#ffd98f', '#fff6dc'],
    far: '#f2cf7a',
    near: '#e8b95a',
    props: (w, h) =>
      `${cactus(w * 0.12, h * 0.7, 0.9)}${cactus(w * 0.9, h * 0.66, 0.7)}<ellipse cx="${w * 0.5}" cy="${h * 0.9}" rx="${w * 0.2}" ry="${h * 0.06}" fill="#c9a27e" ${ink()}/>`,
  },
  turtle: {
    sky: ['#8fd8ff', '#e6f7ff'],
    far: '#9ee07a',
    near: '#7cc752',
    props: (w, h) =>
      `${water(w * 0.18, h * 0.78, w * 0.22, h * 0.08)}<ellipse cx="${w * 0.12}" cy="${h * 0.77}" rx="14" ry="6" fill="#5ccf3a" ${ink(2)}/>${roundTree(w * 0.9, h * 0.62, 0.6, '#4caf50', '#2e7d32')}`,
  },
  hedgehog: {
    sky: ['#ffd9a8', '#fff4e6'],
    far: '#b5a46a',
    near: '#9c8a4e',
    props: (w, h) =>
      `${roundTree(w * 0.12, h * 0.66, 0.8, '#e07a2e', '#a0522d')}${roundTree(w * 0.86, h * 0.64, 0.7, '#f2c14e', '#c98b2a')}${mushroom(w * 0.06, h * 0.9, 0.9)}${dots(w, h, 12, ['#e07a2e', '#f2c14e', '#c0392b'], 20, h * 0.74)}`,
  },
  pheasant: {
    sky: ['#8fd8ff', '#fff6d8'],
    far: '#e6c35c',
    near: '#d9b24a',
    // The wheat must come after the barn to stand in front of it.
    props: (w, h) => `${barn(w * 0.86, h * 0.6, 0.55, '#e07a2e')}${wheat(w, h)}`,
  },
};

/**
 * The horizon moves the two ground bands but not the props, which use their own fractions; the
 * llama's mountains stay based at h * 0.62. At h = 360 and the default horizon the far band's edge
 * runs from 223.2 on the left to 201.6 on the right, and the near band's from 280.8 to 270.
 */
export function habitatScene(id: string, w: number, h: number, horizon = 0.62): string {
  const hab = habitats[id];
  // The Record type lets any string through as a key, so an unknown id has to be caught at run
  // time.
  if (!hab) throw new Error(`No habitat for ${id}`);
  return `<rect width="${w}" height="${h}" fill="url(#sky-${id})"/>
<path d="M0 ${f(h * horizon)} C${f(w * 0.3)} ${f(h * (horizon - 0.08))} ${f(w * 0.6)} ${f(h * (horizon - 0.04))} ${w} ${f(h * (horizon - 0.06))} L${w} ${h} L0 ${h} Z" fill="${hab.far}"/>
<path d="M0 ${f(h * (horizon + 0.16))} C${f(w * 0.4)} ${f(h * (horizon + 0.12))} ${f(w * 0.7)} ${f(h * (horizon + 0.15))} ${w} ${f(h * (horizon + 0.13))} L${w} ${h} L0 ${h} Z" fill="${hab.near}"/>
${hab.props(w, h)}`;
}

export function habitatDefs(id: string): string {
  const hab = habitats[id];
  if (!hab) throw new Error(`No habitat for ${id}`);
  // The id must equal the one in habitatScene's url(#sky-...) fill. Carrying the animal's id keeps
  // gradients apart when several scenes share a document.
  return linear(`sky-${id}`, [
    [0, hab.sky[0]],
    [1, hab.sky[1]],
  ]);
}

export const FARM_WIDTH = 480;
export const FARM_HEIGHT = 360;

/** The farm tile: the habitat with the animal standing in it. */
export function farmPicture(id: string): string {
  const art = animalArt[id];
  if (!art) throw new Error(`No animal for ${id}`);
  const w = FARM_WIDTH;
  const h = FARM_HEIGHT;
  // The offsets and the scale belong together: x = 159 in the animal's drawing lands near the
  // tile's middle, 116 + 159 * 0.78 = 240, and y = 336 lands near the bottom edge at 360. A new
  // scale needs new offsets.
  const body = `${habitatScene(id, w, h)}
<g transform="translate(${w / 2 - 124} ${h - 262}) scale(0.78)" filter="url(#sticker)">${placedScene(art, 0, false)}</g>`;
  // The body refers to the sky gradient and to the filter by id, so the name 'sticker' must be the
  // same here and in the group above.
  return svgDoc(w, h, body, `${habitatDefs(id)}${stickerFilter('sticker', 5)}${animalDefs()}`);
}
