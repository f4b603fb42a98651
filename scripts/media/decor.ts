/*
 * Draws the farm scenery, leaves, basket and logo as SVG text, which build.ts hands to the raster
 * writers. Small helpers return fragments placed by translate and scale; the picture functions
 * join fragments into a body and wrap it, with any gradients, clips, masks or filters it needs,
 * through svgDoc. Later text paints over earlier text, so the order of the pieces decides what
 * hides what. An id used in `url(#...)` must match a definition in the same document. Scattered
 * details draw from generators with constant seeds, so adding or reordering a draw shifts whatever
 * the same generator places afterwards.
 */
import { FONT } from './raster.ts';
import { INK, f, group, inked, linear, radial, seeded, stickerFilter, svgDoc } from './svg.ts';

/**
 * Only defines the gradient: a picture that fills with `url(#sky)` must also put this string in
 * its own defs, as the farmhouse banner does.
 */
const SKY = linear('sky', [
  [0, '#7fd0f5'],
  [0.7, '#c9efff'],
  [1, '#f4fbe0'],
]);

/**
 * Returns a fragment centred near (x, y), about 132 x 64 units at scale 1. The opacity sits on the
 * group, so the four overlapping ellipses fade as one shape and their overlaps don't show.
 */
function cloud(x: number, y: number, s: number): string {
  return group(
    `translate(${x} ${y}) scale(${s})`,
    `<g fill="#ffffff" opacity="0.95"><ellipse cx="0" cy="0" rx="46" ry="24"/><ellipse cx="-34" cy="8" rx="30" ry="18"/><ellipse cx="36" cy="8" rx="32" ry="18"/><ellipse cx="6" cy="-16" rx="28" ry="22"/></g>`,
  );
}

/**
 * (x, y) is the foot of the trunk and the crown reaches 150 units above it, so a tree at y 360
 * with scale 0.9 tops out at y 225. The crown is painted after the trunk and hides its upper end.
 * `dark` colours just the shading stroke inside the crown.
 */
export function roundTree(x: number, y: number, s: number, leaf: string, dark: string): string {
  return group(
    `translate(${f(x)} ${f(y)}) scale(${f(s)})`,
    inked(
      `<path d="M-9 0 L-7 -60 L7 -60 L9 0 Z" fill="#9a5b34"/>
<path d="M0 -150 C40 -150 62 -122 58 -96 C78 -86 76 -50 50 -44 C40 -30 -40 -30 -50 -44 C-76 -50 -78 -86 -58 -96 C-62 -122 -40 -150 0 -150 Z" fill="${leaf}"/>
<path d="M-30 -60 C-10 -50 20 -52 40 -64" fill="none" stroke="${dark}" stroke-width="5"/>
<ellipse cx="-20" cy="-118" rx="16" ry="10" fill="#ffffff" opacity="0.28" stroke="none"/>`,
      4,
    ),
  );
}

/** Farmhouse banner, 1000 x 497, with a blank sign for the name plate at 71.5%/56%, 24.5% x 19%. */
export function farmhouseBanner(): string {
  const W = 1000;
  const H = 497;
  // In pixels this is x 715, y 278.3, 245 wide and 94.4 high. Whatever is laid over the blank sign
  // relies on these fractions, so they must change together.
  const box = { x: 0.715 * W, y: 0.56 * H, w: 0.245 * W, h: 0.19 * H };
  const pad = 12;
  // The wooden board sticks out 12 units beyond the plate on all four sides, so moving `box` moves
  // the board, planks, nails and posts with it.
  const board = { x: box.x - pad, y: box.y - pad, w: box.w + 2 * pad, h: box.h + 2 * pad };
  const planks = [0, 1, 2]
    .map((i) => {
      // Three planks of about 39.5 units each fill the board's height exactly. Their corners are
      // square; the `board` clip rounds them.
      const py = board.y + (board.h / 3) * i;
      return `<rect x="${f(board.x)}" y="${f(py)}" width="${f(board.w)}" height="${f(board.h / 3)}" fill="${i % 2 ? '#b77436' : '#c4823f'}" stroke="none"/>`;
    })
    .join('');
  // Pickets start at x 20 and step by 42, so the last spans 650 to 668 and stays within the rails,
  // which run from 10 to 690.
  const fence = Array.from({ length: 16 }, (_, i) => {
    const x = 20 + i * 42;
    return `<path d="M${x} 470 L${x} 402 L${x + 9} 392 L${x + 18} 402 L${x + 18} 470 Z" fill="#fff4dc"/>`;
  }).join('');
  const flowers = Array.from({ length: 26 }, (_, i) => {
    // A fresh generator per flower, with seeds 7 to 32, ties a flower's place to its index alone:
    // changing the count leaves the remaining flowers where they were.
    const r = seeded(i + 7);
    const x = r() * 1000;
    const y = 455 + r() * 36;
    const c = ['#ff6b9a', '#ffd23f', '#ffffff', '#ff8c42'][i % 4];
    return `<circle cx="${f(x)}" cy="${f(y)}" r="6" fill="${c}" stroke="${INK}" stroke-width="2"/><circle cx="${f(x)}" cy="${f(y)}" r="2" fill="#ffb300"/>`;
  }).join('');
  // Painted from back to front. The grass band comes after the barn and covers its foot at y 440.
  // The sign posts start 10 units above the board's lower edge and are painted before it, so no
  // gap shows. The board's outline is drawn after the planks, which would otherwise cover its
  // inner half.
  const body = `
<rect width="${W}" height="${H}" fill="url(#sky)"/>
<circle cx="120" cy="90" r="52" fill="#ffe066"/><circle cx="120" cy="90" r="70" fill="#fff3a0" opacity="0.35"/>
${cloud(330, 80, 1.1)}${cloud(640, 60, 0.9)}${cloud(880, 120, 0.8)}
<path d="M0 320 C120 250 260 260 380 300 C520 240 700 230 820 290 C900 260 960 270 1000 280 L1000 497 L0 497 Z" fill="#8fd16a"/>
<path d="M0 360 C200 320 380 350 520 340 C700 320 860 330 1000 350 L1000 497 L0 497 Z" fill="#6cbf4a"/>
${roundTree(60, 360, 0.9, '#4caf50', '#2e7d32')}${roundTree(640, 350, 0.75, '#66bb6a', '#388e3c')}${roundTree(980, 340, 0.8, '#4caf50', '#2e7d32')}
${inked(
  `
<rect x="230" y="150" width="34" height="70" fill="#c0392b"/>
<path d="M180 250 L350 130 L520 250 Z" fill="#8b2d1f"/>
<rect x="200" y="240" width="300" height="200" fill="#e04b3a"/>
<path d="M170 256 L350 128 L530 256" fill="none" stroke="#fff4dc" stroke-width="18"/>
<path d="M170 256 L350 128 L530 256" fill="none"/>
<rect x="300" y="320" width="100" height="120" fill="#fff4dc"/>
<path d="M300 320 L400 440 M400 320 L300 440" stroke-width="8" stroke="#e04b3a"/>
<rect x="300" y="320" width="100" height="120" fill="none"/>
<circle cx="350" cy="220" r="28" fill="#fff4dc"/><circle cx="350" cy="220" r="16" fill="#7fd0f5"/>
<rect x="222" y="285" width="56" height="50" fill="#7fd0f5"/><path d="M250 285 V335 M222 310 H278" stroke-width="5" stroke="#fff4dc"/>
<rect x="422" y="285" width="56" height="50" fill="#7fd0f5"/><path d="M450 285 V335 M422 310 H478" stroke-width="5" stroke="#fff4dc"/>
<rect x="540" y="300" width="120" height="140" fill="#ffd23f"/>
<path d="M530 305 L600 250 L670 305 Z" fill="#e07a2e"/>
<path d="M560 330 H640 M560 360 H640 M560 390 H640" stroke-width="4" fill="none"/>
`,
  5,
)}
<path d="M0 440 C300 430 700 430 1000 440 L1000 497 L0 497 Z" fill="#5aae3c"/>
${inked(`${fence}<rect x="10" y="415" width="680" height="12" fill="#fff4dc"/><rect x="10" y="445" width="680" height="12" fill="#fff4dc"/>`, 3)}
${inked(
  `
<rect x="${f(board.x + 30)}" y="${f(board.y + board.h - 10)}" width="22" height="${f(H - board.y - board.h + 10)}" fill="#9a5b34"/>
<rect x="${f(board.x + board.w - 52)}" y="${f(board.y + board.h - 10)}" width="22" height="${f(H - board.y - board.h + 10)}" fill="#9a5b34"/>
`,
  4,
)}
<rect x="${f(board.x)}" y="${f(board.y)}" width="${f(board.w)}" height="${f(board.h)}" rx="14" fill="#c4823f"/>
<g clip-path="url(#board)">${planks}</g>
<rect x="${f(board.x)}" y="${f(board.y)}" width="${f(board.w)}" height="${f(board.h)}" rx="14" fill="none" stroke="${INK}" stroke-width="5"/>
<rect x="${f(box.x)}" y="${f(box.y)}" width="${f(box.w)}" height="${f(box.h)}" rx="10" fill="#fbe7bf" stroke="#8a5526" stroke-width="3"/>
${[
  [board.x + 9, board.y + 9],
  [board.x + board.w - 9, board.y + 9],
  [board.x + 9, board.y + board.h - 9],
  [board.x + board.w - 9, board.y + board.h - 9],
]
  .map(([x, y]) => `<circle cx="${f(x ?? 0)}" cy="${f(y ?? 0)}" r="4" fill="#5a3422"/>`)
  .join('')}
${flowers}`;
  // The clip repeats the board's rectangle and its corner radius of 14; if the two differ, planks
  // spill past the outline or leave a gap.
  const defs = `${SKY}<clipPath id="board"><rect x="${f(board.x)}" y="${f(board.y)}" width="${f(board.w)}" height="${f(board.h)}" rx="14"/></clipPath>`;
  return svgDoc(W, H, body, defs);
}

/** A band of tree tops on a transparent sky; its bottom edge is solid so it can overlap the meadow. */
export function treeLine(): string {
  const W = 1200;
  const H = 320;
  // One generator serves both rows. A pine takes two draws and a round tree three, so changing
  // which trees are pines also moves the later trees and the front bushes.
  const r = seeded(42);
  // Pairs of leaf and shading colour. Pines are filled with the darker one, and the front bushes
  // use just the first.
  const greens: [string, string][] = [
    ['#4caf50', '#2e7d32'],
    ['#66bb6a', '#388e3c'],
    ['#7cc752', '#4e9a2a'],
    ['#43a047', '#1b5e20'],
  ];
  let back = '';
  // Trees stand 98 units apart before jitter, and indexes 1, 4, 7 and 10 become pines. For draws
  // from 0 to 1 the largest round tree reaches 1.65 x 150, or 247.5 units, up from y 300, which
  // stays inside the canvas.
  for (let i = 0; i < 13; i++) {
    const [leaf, dark] = greens[(i + 1) % 4] ?? ['#4caf50', '#2e7d32'];
    const x = i * 98 + r() * 30;
    back +=
      i % 3 === 1
        ? pine(x, 300, 1 + r() * 0.25, dark)
        : roundTree(x, 300 + r() * 10, 1.05 + r() * 0.6, leaf, dark);
  }
  let front = '';
  // The row starts 20 units left of the canvas so that its edge is covered. Jitter can stretch the
  // step of 86 to 106 at most, still less than the narrowest bush at 120 wide, so no gap opens
  // between neighbours.
  for (let i = 0; i < 15; i++) {
    const [leaf] = greens[i % 4] ?? ['#4caf50'];
    const x = i * 86 - 20 + r() * 20;
    front += `<ellipse cx="${f(x)}" cy="${f(300 + r() * 8)}" rx="${f(60 + r() * 20)}" ry="${f(42 + r() * 14)}" fill="${leaf}"/>`;
  }
  // The ground rectangle goes last to hide the trunk feet and the lower halves of the bushes, and
  // stays outside `inked` so that it gets no outline.
  const body = `${back}${inked(front, 4)}<rect x="0" y="296" width="${W}" height="${H - 296}" fill="#5aae3c"/>`;
  return svgDoc(W, H, body);
}

/** Grass along the meadow's bottom edge: blades and flowers on top, solid ground below. */
export function grassStrip(): string {
  const W = 1200;
  const H = 180;
  const r = seeded(9);
  let blades = '';
  // Blades step by about 8.6 units while their feet are 18 wide, which makes the strip dense.
  // Their tips lie 50 to 120 units above the bottom.
  for (let i = 0; i < 140; i++) {
    const x = (i / 140) * W + r() * 10;
    const h = 50 + r() * 70;
    const lean = (r() - 0.5) * 40;
    const c = ['#5aae3c', '#6cbf4a', '#4e9a2a', '#7cc752'][i % 4];
    // Two curves run from the left foot to the tip and back to the right foot. The first control
    // point takes just 30% of the lean, so the blade bends more towards its tip. With both draws
    // at 0.5, the blade is 85 high and upright, with its tip at y 95.
    blades += `<path d="M${f(x - 9)} ${H} Q${f(x + lean * 0.3)} ${f(H - h * 0.6)} ${f(x + lean)} ${f(H - h)} Q${f(x + 3)} ${f(H - h * 0.5)} ${f(x + 9)} ${H} Z" fill="${c}"/>`;
  }
  let flowers = '';
  for (let i = 0; i < 16; i++) {
    const x = 40 + i * 75 + r() * 30;
    const y = H - 70 - r() * 40;
    const c = ['#ff6b9a', '#ffd23f', '#ffffff', '#b388ff'][i % 4];
    // The stem ends at y 160, below the ground's top edge at 154, so its end is hidden. One petal
    // placed 9 units above the centre is turned in steps of 72 degrees to make five.
    flowers += `<path d="M${f(x)} ${f(y)} L${f(x)} ${H - 20}" stroke="#3f8a2a" stroke-width="4"/>${[
      0, 72, 144, 216, 288,
    ]
      .map(
        (a) =>
          `<ellipse cx="${f(x)}" cy="${f(y - 9)}" rx="6" ry="10" fill="${c}" transform="rotate(${a} ${f(x)} ${f(y)})"/>`,
      )
      .join('')}<circle cx="${f(x)}" cy="${f(y)}" r="5" fill="#ffb300"/>`;
  }
  const body = `${inked(blades, 2.5)}${inked(flowers, 2.5)}<rect x="0" y="${H - 26}" width="${W}" height="26" fill="#4e9a2a"/>`;
  return svgDoc(W, H, body);
}

/**
 * Layers the handle, bowl, weave, bowl outline and rim in that order. The bowl and rim hide the
 * handle's ends, and the second, unfilled bowl path restores the outline that the weave paints
 * over.
 */
export function basket(): string {
  const W = 400;
  const H = 320;
  let weave = '';
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 9; col++) {
      // Odd rows shift by 16, half the column step, for a brick pattern. Ellipses are 34 wide on a
      // step of 32, so neighbours overlap by 2; those that pass the slanting sides are trimmed by
      // the `bowl` clip.
      const x = 58 + col * 32 + (row % 2) * 16;
      const y = 150 + row * 34;
      weave += `<ellipse cx="${x}" cy="${y}" rx="17" ry="12" fill="${(row + col) % 2 ? '#d9944a' : '#e8a95c'}"/>`;
    }
  }
  // The translation moves nothing; the group is there to carry the filter, which then works on the
  // basket's combined shape instead of on its pieces.
  const body = group(
    'translate(0 0)',
    inked(
      `
<path d="M78 140 C78 20 322 20 322 140" fill="none" stroke="#b06d2c" stroke-width="20"/>
<path d="M78 140 C78 20 322 20 322 140" fill="none" stroke="#e8a95c" stroke-width="10"/>
<path d="M40 130 L360 130 L330 290 C320 305 80 305 70 290 Z" fill="#d9944a"/>
<g clip-path="url(#bowl)" stroke-width="2.5">${weave}</g>
<path d="M40 130 L360 130 L330 290 C320 305 80 305 70 290 Z" fill="none"/>
<rect x="28" y="118" width="344" height="30" rx="15" fill="#b06d2c"/>
<path d="M48 133 H352" stroke="#e8a95c" stroke-width="4" fill="none"/>
`,
      5,
    ),
    'filter="url(#sticker)"',
  );
  // This path is the same as the two bowl paths in the body; reshape all three together or the
  // weave no longer fits.
  const defs = `${stickerFilter('sticker', 5)}<clipPath id="bowl"><path d="M40 130 L360 130 L330 290 C320 305 80 305 70 290 Z"/></clipPath>`;
  return svgDoc(W, H, body, defs);
}

/**
 * Paints a whole leaf, then removes the splits and holes through a mask. The stem stays outside
 * the masked group so that no cut can touch it, while the filter sits on the outer group and sees
 * the leaf already cut.
 */
export function monsteraLeaf(): string {
  const W = 400;
  const H = 560;
  const leaf =
    'M200 452 C160 488 44 458 30 320 C18 190 100 66 200 60 C300 66 382 190 370 320 C356 458 240 488 200 452 Z';
  // Splits run from the margin towards the midrib, slanting down like the veins they follow.
  let cuts = '';
  let veins = '';
  for (const side of [-1, 1]) {
    [120, 180, 240, 300, 360].forEach((y, i) => {
      const edgeX = 200 + side * 200;
      // Split tips stop 46 to 62 units from the centre line, keeping the midrib whole.
      const innerX = 200 + side * (46 + i * 4);
      const innerY = y + 44;
      const gap = 4.2 - i * 0.2;
      // For the first split on the right, the wedge opens at x 400 from y 103.2 to 136.8 and
      // closes at (246, 164). Starting at the canvas edge, beyond the leaf's margin, makes the cut
      // break through the outline.
      cuts += `<path d="M${edgeX} ${y - gap * 4} L${f(innerX)} ${innerY} L${edgeX} ${y + gap * 4} Z" fill="black"/>`;
      // Veins leave the midrib lower than they end: the first runs from y 200 up to y 140. Their
      // outer ends may pass the margin, hence the `leafShape` clip.
      veins += `<path d="M200 ${innerY + 36} Q${f(200 + side * 90)} ${y + 70} ${f(200 + side * 170)} ${y + 20}" fill="none" stroke="#2e8b3a" stroke-width="4" opacity="0.7"/>`;
      // Only the three middle splits get a hole beside the midrib, mirrored on both sides, six in
      // total.
      if (i > 0 && i < 4) {
        cuts += `<ellipse cx="${f(200 + side * 36)}" cy="${y + 4}" rx="8" ry="15" fill="black" transform="rotate(${side * 30} ${f(200 + side * 36)} ${y + 4})"/>`;
      }
    });
  }
  const body = group(
    'translate(0 0)',
    `${inked(`<path d="M200 560 C198 520 198 490 200 446" fill="none" stroke="#3f8a2a" stroke-width="16"/>`, 4)}
<g mask="url(#cuts)">${inked(`<path d="${leaf}" fill="url(#leafGrad)"/>`, 5)}<g clip-path="url(#leafShape)">${veins}<path d="M200 452 L200 80" stroke="#2e8b3a" stroke-width="7" stroke-linecap="round"/></g></g>`,
    'filter="url(#sticker)"',
  );
  // In the mask, white keeps and black removes. Its region is given in canvas units, so it covers
  // the full picture whatever the size of the masked group.
  const defs = `${stickerFilter('sticker', 4)}${radial(
    'leafGrad',
    [
      [0, '#7ee27a'],
      [0.7, '#3fae45'],
      [1, '#2e8b3a'],
    ],
    0.45,
    0.4,
    0.6,
  )}<clipPath id="leafShape"><path d="${leaf}"/></clipPath><mask id="cuts" maskUnits="userSpaceOnUse" x="0" y="0" width="${W}" height="${H}"><rect width="${W}" height="${H}" fill="white"/>${cuts}</mask>`;
  return svgDoc(W, H, body, defs);
}

/**
 * Like `roundTree`, it stands on (x, y), but its tip is 200 units up, so at y 300 and scale 1.25
 * it reaches y 50.
 */
function pine(x: number, y: number, s: number, color: string): string {
  return group(
    `translate(${f(x)} ${f(y)}) scale(${f(s)})`,
    inked(
      `<rect x="-8" y="-40" width="16" height="40" fill="#9a5b34"/><path d="M0 -200 L44 -120 L26 -120 L60 -40 L-60 -40 L-26 -120 L-44 -120 Z" fill="${color}"/>`,
      4,
    ),
  );
}

export function palmLeaf(): string {
  const W = 400;
  const H = 600;
  // The rachis bends from the bottom centre up and to the right; leaflets hang from it on both sides.
  const point = (s: number): [number, number, number] => {
    // `s` runs from 0 at the base, (200, 590), to 1 at the tip, (250, 130). `dx` and `dy` are the
    // derivatives of these two formulas and must change with them, or the leaflets no longer
    // follow the curve. At s 0.5 the point is (202.5, 345) and the angle about -84 degrees.
    const x = 200 + 90 * s * s - 40 * s;
    const y = 590 - 520 * s + 60 * s * s;
    const dx = 180 * s - 40;
    const dy = -520 + 120 * s;
    return [x, y, (Math.atan2(dy, dx) * 180) / Math.PI];
  };
  let leaflets = '';
  for (let i = 0; i < 17; i++) {
    // Leaflets cover s 0.18 to 0.98, leaving the lowest part as bare stem.
    const s = 0.18 + (i / 16) * 0.8;
    const [x, y, angle] = point(s);
    // The sine makes leaflets longest, 180 units, near s 0.56, and shorter towards both ends:
    // about 116 at the lowest and 105 at the highest. The added 30 sets a floor.
    const len = 150 * Math.sin(Math.PI * (0.15 + 0.8 * (1 - s))) + 30;
    for (const side of [-1, 1]) {
      // Leaflets are drawn along the x axis and then turned away from the local direction by 62
      // degrees plus up to 10 more near the tip, mirrored by `side`.
      const a = angle + side * 62 + side * 10 * s;
      // The two greens alternate along the frond, and the two leaflets of a pair always differ.
      const c = (i + (side > 0 ? 1 : 0)) % 2 ? '#4cbf4f' : '#3fae45';
      leaflets += `<path transform="translate(${f(x)} ${f(y)}) rotate(${f(a)})" d="M0 0 C${f(len * 0.3)} -14 ${f(len * 0.8)} -10 ${f(len)} 4 C${f(len * 0.7)} 10 ${f(len * 0.3)} 12 0 0 Z" fill="${c}"/>`;
    }
  }
  // Twenty straight segments approximate the curve. The spine is painted after the leaflets to
  // cover their joints.
  const spine = Array.from({ length: 21 }, (_, i) => point(i / 20))
    .map(([x, y], i) => `${i ? 'L' : 'M'}${f(x)} ${f(y)}`)
    .join(' ');
  const body = group(
    'translate(0 0)',
    inked(`${leaflets}<path d="${spine}" fill="none" stroke="#3f8a2a" stroke-width="9"/>`, 3.5),
    'filter="url(#sticker)"',
  );
  return svgDoc(W, H, body, stickerFilter('sticker', 4));
}

/** Full-height sign-in backdrop: a soft morning farm behind the sign-in card. */
export function authBackdrop(): string {
  const W = 900;
  const H = 1600;
  const r = seeded(5);
  let flowers = '';
  for (let i = 0; i < 60; i++) {
    const x = r() * W;
    // Flowers begin at y 1250, below the front hill's edge, which never drops under 1230, so even
    // the largest, of radius 12, sits wholly on grass.
    const y = 1250 + r() * 340;
    const c = ['#ff8fb1', '#ffe17a', '#ffffff', '#c5a3ff'][i % 4];
    flowers += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(6 + r() * 6)}" fill="${c}" stroke="${INK}" stroke-width="2"/>`;
  }
  // The veil comes last and so lightens the whole scene, flowers included.
  const body = `
<rect width="${W}" height="${H}" fill="url(#authSky)"/>
<circle cx="700" cy="260" r="110" fill="#fff3a0"/><circle cx="700" cy="260" r="150" fill="#fff8c8" opacity="0.4"/>
${cloud(180, 200, 1.6)}${cloud(520, 420, 1.2)}${cloud(780, 560, 1.0)}
<path d="M0 980 C200 880 400 900 520 960 C660 880 800 890 900 930 L900 1600 L0 1600 Z" fill="#a9df84"/>
<path d="M0 1100 C250 1020 520 1060 900 1040 L900 1600 L0 1600 Z" fill="#86cc5e"/>
${roundTree(90, 1040, 1.3, '#66bb6a', '#388e3c')}${roundTree(820, 1020, 1.1, '#4caf50', '#2e7d32')}
${inked(
  `<rect x="560" y="930" width="150" height="110" fill="#e04b3a"/><path d="M545 940 L635 870 L725 940 Z" fill="#8b2d1f"/><rect x="610" y="975" width="50" height="65" fill="#fff4dc"/>`,
  4,
)}
<path d="M0 1230 C300 1180 600 1220 900 1200 L900 1600 L0 1600 Z" fill="#6cbf4a"/>
${flowers}
<rect width="${W}" height="${H}" fill="url(#veil)"/>`;
  // The veil is fully clear at both ends and 18% white between its stops at 0.35 and 0.7.
  const defs = `${linear('authSky', [
    [0, '#8fd8ff'],
    [0.55, '#d8f3ff'],
    [1, '#fff6d8'],
  ])}${linear('veil', [
    [0, 'rgba(255,255,255,0)'],
    [0.35, 'rgba(255,255,255,0.18)'],
    [0.7, 'rgba(255,255,255,0.18)'],
    [1, 'rgba(255,255,255,0)'],
  ])}`;
  return svgDoc(W, H, body, defs);
}

/** The game's logo: a barn in a sunny badge with the name on a ribbon. */
export function logo(): string {
  // The background fills the entire square, which matters because build.ts saves this picture as a
  // JPEG, a format without transparency.
  const S = 512;
  // A ray spans half of its 22.5 degree step, so rays and gaps are equally wide. The length of 400
  // exceeds the 381 units to the farthest corner, so no ray ends inside the picture.
  const rays = Array.from({ length: 16 }, (_, i) => {
    const a = (i / 16) * Math.PI * 2;
    const b = a + Math.PI / 16;
    return `<path d="M256 230 L${f(256 + Math.cos(a) * 400)} ${f(230 + Math.sin(a) * 400)} L${f(256 + Math.cos(b) * 400)} ${f(230 + Math.sin(b) * 400)} Z" fill="#ffffff" opacity="0.14"/>`;
  }).join('');
  // The `disc` clip has radius 172 because the badge's outline, 8 wide on radius 176, has its
  // inner edge there; a larger clip would let the scene cover the outline. The ribbon's tails come
  // before its band, which overlaps them. The lettering paints its stroke first, so the fill keeps
  // the letters at full weight. It is live text, so the rasteriser needs the font named by `FONT`.
  const body = `
<rect width="${S}" height="${S}" fill="url(#logoBg)"/>
${rays}
<circle cx="256" cy="236" r="176" fill="#fff6d8" stroke="${INK}" stroke-width="8"/>
<clipPath id="disc"><circle cx="256" cy="236" r="172"/></clipPath>
<g clip-path="url(#disc)">
<rect x="60" y="60" width="400" height="360" fill="url(#logoSky)"/>
<circle cx="350" cy="140" r="38" fill="#ffe066"/>
<path d="M60 300 C160 250 260 270 460 250 L460 420 L60 420 Z" fill="#8fd16a"/>
${inked(
  `<path d="M150 250 L256 170 L362 250 Z" fill="#8b2d1f"/><rect x="164" y="240" width="184" height="130" fill="#e04b3a"/>
<rect x="220" y="290" width="72" height="80" fill="#fff4dc"/><path d="M220 290 L292 370 M292 290 L220 370" stroke-width="7" stroke="#e04b3a"/>
<rect x="220" y="290" width="72" height="80" fill="none"/><circle cx="256" cy="226" r="16" fill="#fff4dc"/>`,
  6,
)}
<path d="M60 360 C200 340 320 350 460 340 L460 420 L60 420 Z" fill="#5aae3c"/>
</g>
${inked(
  `<path d="M40 350 L96 330 L96 420 L40 440 L66 395 Z" fill="#c0392b"/><path d="M472 350 L416 330 L416 420 L472 440 L446 395 Z" fill="#c0392b"/>
<path d="M84 326 C180 306 332 306 428 326 L428 416 C332 396 180 396 84 416 Z" fill="#ff8c42"/>`,
  7,
)}
<text x="256" y="392" text-anchor="middle" font-family="${FONT}" font-size="74" fill="#ffffff" stroke="${INK}" stroke-width="10" paint-order="stroke" letter-spacing="2">KORVELLO</text>
<text x="256" y="476" text-anchor="middle" font-family="${FONT}" font-size="52" fill="#ffe066" stroke="${INK}" stroke-width="9" paint-order="stroke" letter-spacing="12">FARM</text>`;
  const defs = `${radial('logoBg', [
    [0, '#7cd45a'],
    [1, '#2f8f3a'],
  ])}${linear('logoSky', [
    [0, '#7fd0f5'],
    [1, '#d8f3ff'],
  ])}`;
  return svgDoc(S, S, body, defs);
}
