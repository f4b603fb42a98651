// One product unit per farm, in a 256 x 256 frame.
import { INK, f } from './svg.ts';

/**
 * The drawings below hard-code their coordinates for a frame of this size, with 128 as the centre
 * line, so changing the number alone moves or scales none of them.
 */
export const PRODUCT_FRAME = 256;

/**
 * Gives only the stroke attributes, to be spliced into an opening tag. SVG fills a path black when
 * no fill is given, so curved lines that use this need fill="none"; the straight lines in rhino go
 * without because they enclose no area.
 */
const ink = (w = 5) =>
  `stroke="${INK}" stroke-width="${w}" stroke-linejoin="round" stroke-linecap="round"`;

/**
 * The highlight is turned about its own centre, so angle tilts it without moving it from (x, y).
 */
function shine(x: number, y: number, rx: number, ry: number, angle = -30): string {
  return `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" fill="#ffffff" opacity="0.75" transform="rotate(${angle} ${x} ${y})"/>`;
}

/**
 * Four tips lie r away from the centre, and the curves between them are pulled in to control
 * points at 0.18 r, which makes the sides hollow. For (188, 48) and r = 16 the tips are (188, 32),
 * (204, 48), (188, 64) and (172, 48), and the first control point is (190.88, 45.12).
 */
function sparkle(x: number, y: number, r: number, color = '#ffffff'): string {
  return `<path d="M${x} ${y - r} Q${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y} Q${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r} Q${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y} Q${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r} Z" fill="${color}" ${ink(3)}/>`;
}

/**
 * Builds the feather upright around x = 128 and tilts the finished group by 28 degrees, so all
 * coordinates inside can ignore the tilt. The colours are plain rectangles, cut to the feather's
 * outline by a clip path.
 */
function featherShape(bands: string[], eyeSpot: boolean): string {
  const vane =
    'M128 26 C176 50 186 130 150 190 C142 204 134 214 128 222 C122 214 114 204 106 190 C70 130 80 50 128 26 Z';
  const stripes = bands
    .map((c, i) => {
      // The bands share 170 units from y = 40 downwards. Four bands start at 40, 82.5, 125 and
      // 167.5 and are 43.5 high: the extra unit runs under the next band, so no hairline shows at
      // the seam.
      const y = 40 + i * (170 / bands.length);
      return `<rect x="60" y="${f(y)}" width="140" height="${f(170 / bands.length + 1)}" fill="${c}"/>`;
    })
    .join('');
  // Barbs alternate sides: even ones run to x = 96, odd ones to x = 160. Each starts on the shaft
  // 10 units lower than it ends, so the first goes from (128, 70) up to (96, 60).
  const barbLines = Array.from({ length: 9 }, (_, i) => {
    const y = 60 + i * 17;
    return `<path d="M128 ${y + 10} L${i % 2 ? 160 : 96} ${y}" stroke="#ffffff" stroke-opacity="0.45" stroke-width="3"/>`;
  }).join('');
  const barbs = `<g clip-path="url(#vane)">${barbLines}</g>`;
  // The three ellipses shrink while their centres sink from y = 88 to 92 to 96, which leaves the
  // rings thicker at the top than at the bottom.
  const eye = eyeSpot
    ? `<ellipse cx="128" cy="88" rx="30" ry="34" fill="#ffd23f" ${ink(3)}/><ellipse cx="128" cy="92" rx="20" ry="23" fill="#1fa3a8"/><ellipse cx="128" cy="96" rx="11" ry="13" fill="#1a3a9e"/>`
    : '';
  // Later parts cover earlier ones: bands, outline, barbs, eye, then the shaft. The shaft is one
  // line drawn twice, 4 units of cream over 9 of ink, which leaves a 2.5 unit outline on each
  // side. It runs on to y = 244, past the vane's tip at 222, to form the bare quill.
  return `<g transform="rotate(28 128 128)"><clipPath id="vane"><path d="${vane}"/></clipPath><g clip-path="url(#vane)">${stripes}</g><path d="${vane}" fill="none" ${ink()}/>${barbs}${eye}<path d="M128 60 L128 244" fill="none" stroke="${INK}" stroke-width="9" stroke-linecap="round"/><path d="M128 60 L128 244" fill="none" stroke="#fff4dc" stroke-width="4" stroke-linecap="round"/></g>`;
}

/**
 * Stacks shell, spots, highlight and extra in that order. Nothing is clipped here, so spots have
 * to be placed inside the shell by the caller. The fill may be a colour or a gradient reference.
 */
function egg(fill: string, spots: string, extra = ''): string {
  const shape =
    'M128 30 C178 30 210 110 210 160 C210 206 174 234 128 234 C82 234 46 206 46 160 C46 110 78 30 128 30 Z';
  return `<path d="${shape}" fill="${fill}" ${ink(6)}/>${spots}${shine(100, 90, 16, 30)}${extra}`;
}

/**
 * Each function returns a bare SVG fragment, to be placed in a document by the caller. The
 * lobster, lizard and pheasant fragments refer to gradients that are not part of them, so
 * productDefs() has to be in the same document. Clip paths, in contrast, travel within the
 * fragment that uses them.
 */
export const productArt: Record<string, () => string> = {
  peacock: () => featherShape(['#2bb673', '#2bb673', '#26a65b', '#1e8e4e'], true),
  llama: () => {
    const ball = `<circle cx="122" cy="132" r="82" fill="#fff1dc" ${ink(6)}/>`;
    const wraps = [
      'M52 110 C90 80 150 70 196 96',
      'M46 140 C100 100 170 96 204 130',
      'M60 180 C110 140 170 138 200 166',
      'M90 62 C70 120 84 180 130 212',
      'M140 52 C120 110 130 170 170 200',
    ]
      .map(
        (d) =>
          `<path d="${d}" fill="none" stroke="#e3c8a2" stroke-width="7" stroke-linecap="round"/>`,
      )
      .join('');
    // The clip radius of 79 is the ball's 82 less half of its 6 unit stroke, so strands stop at
    // the inner edge of the outline. They need the cut: the end at (200, 166) lies about 85 from
    // the centre. The loose tail is drawn twice, wide ink below narrow cream, to get its outline.
    return `${ball}<clipPath id="ball"><circle cx="122" cy="132" r="79"/></clipPath><g clip-path="url(#ball)">${wraps}</g><path d="M180 196 C210 216 230 200 236 228" fill="none" stroke="${INK}" stroke-width="12" stroke-linecap="round"/><path d="M180 196 C210 216 230 200 236 228" fill="none" stroke="#fff1dc" stroke-width="6" stroke-linecap="round"/>${shine(92, 92, 16, 24)}`;
  },
  kangaroo: () => {
    const hide =
      'M70 50 C96 62 160 62 186 50 C196 70 192 90 206 104 C220 120 214 146 204 160 C196 180 208 200 190 216 C160 206 96 206 66 216 C48 200 60 180 52 160 C42 146 36 120 50 104 C64 90 60 70 70 50 Z';
    // The dashed seam is the hide's own outline shrunk to 86 percent about (128, 133). Transforms
    // apply from right to left: shift that point to the origin, scale, shift back. The corner (70,
    // 50) lands at about (78.1, 61.6).
    return `<path d="${hide}" fill="#b86b35" ${ink(6)}/><path d="${hide}" fill="none" stroke="#f6c28b" stroke-width="3" stroke-dasharray="8 7" transform="translate(128 133) scale(0.86) translate(-128 -133)"/><path d="M96 100 C120 90 150 94 166 110 M90 150 C120 140 150 146 170 160" fill="none" stroke="#d98b4e" stroke-width="6" stroke-linecap="round"/>`;
  },
  // The bottle's path is used twice: filled below the liquid and cap, then as outline alone above
  // them. The second pass keeps the neck's line at y = 30 visible across the cap, which spans y =
  // 18 to 40.
  hippo: () =>
    `<path d="M102 30 L154 30 L154 56 C154 66 176 80 180 100 L180 214 C180 228 168 236 154 236 L102 236 C88 236 76 228 76 214 L76 100 C80 80 102 66 102 56 Z" fill="#eaf6ff" ${ink(6)}/>
<path d="M80 122 C110 132 150 112 176 124 L176 212 C176 224 166 232 154 232 L102 232 C90 232 80 224 80 212 Z" fill="#ff8fc1"/>
<rect x="94" y="18" width="68" height="22" rx="8" fill="#ff5c9d" ${ink(5)}/>
<path d="M128 196 C108 180 100 170 108 160 C116 152 126 158 128 166 C130 158 140 152 148 160 C156 170 148 180 128 196 Z" fill="#ffffff" ${ink(3)}/>
<path d="M102 30 L154 30 L154 56 C154 66 176 80 180 100 L180 214 C180 228 168 236 154 236 L102 236 C88 236 76 228 76 214 L76 100 C80 80 102 66 102 56 Z" fill="none" ${ink(6)}/>${shine(98, 110, 8, 26, 0)}`,
  // The paler inner facet shares the top and bottom tips of the large crystal, so the three faces
  // meet at both points. Moving a tip means changing both paths.
  rhino: () =>
    `<path d="M128 20 L184 86 L128 236 L72 86 Z" fill="#b388ff" ${ink(6)}/>
<path d="M128 20 L150 86 L128 236 L106 86 Z" fill="#d1b3ff" ${ink(3)}/><path d="M72 86 L184 86" ${ink(4)}/>
<path d="M70 128 L100 170 L70 232 L40 170 Z" fill="#7fd6f5" ${ink(5)}/><path d="M40 170 L100 170" ${ink(3)}/>
<path d="M190 140 L214 176 L190 226 L166 176 Z" fill="#ff9ec8" ${ink(5)}/><path d="M166 176 L214 176" ${ink(3)}/>
${sparkle(188, 48, 16)}${sparkle(52, 80, 10)}`,
  // Each triple is x, y and radius in frame units, turned into one circle.
  flamingo: () =>
    egg(
      '#ff8fc1',
      [
        [150, 150, 9],
        [96, 176, 7],
        [140, 200, 6],
        [170, 110, 6],
        [110, 130, 5],
      ]
        .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffd1e6"/>`)
        .join(''),
    ),
  // The bone comes first because its top is a straight edge at y = 150; the meat reaches down to y
  // = 164 and hides it. The whole group is then tilted about the frame's centre.
  turkey: () =>
    `<g transform="rotate(-35 128 128)"><path d="M112 150 L104 214 C90 214 84 232 96 240 C104 246 112 236 116 230 C120 238 132 244 138 234 C144 224 136 214 128 214 L136 150 Z" fill="#fff4dc" ${ink(6)}/>
<path d="M124 20 C176 20 196 70 186 110 C178 146 150 164 124 164 C96 164 70 146 62 110 C52 70 72 20 124 20 Z" fill="#c46a36" ${ink(6)}/>
<path d="M90 60 C104 50 120 48 132 52 M80 96 C100 86 124 84 150 92" fill="none" stroke="#e0894a" stroke-width="7" stroke-linecap="round"/>${shine(96, 60, 10, 20)}</g>`,
  // Six bands make each one about 28.3 units high, in the order given from top to bottom.
  parrot: () =>
    featherShape(['#e63946', '#ff8c42', '#ffd23f', '#5ccf3a', '#1e88e5', '#7e57c2'], false),
  lobster: () =>
    `<path d="M24 150 C40 210 216 210 232 150 C200 176 56 176 24 150 Z" fill="#c9b6e4" ${ink(6)}/>
<path d="M40 150 C70 166 186 166 216 150" fill="none" stroke="#a78bd0" stroke-width="4"/>
<path d="M28 140 C30 70 226 70 228 140 C196 118 60 118 28 140 Z" fill="#d9c8f0" ${ink(6)}/>
<path d="M60 120 C80 100 176 100 196 120" fill="none" stroke="#b9a2dc" stroke-width="4"/>
<circle cx="128" cy="144" r="38" fill="url(#pearl)" ${ink(5)}/>${shine(114, 128, 10, 14)}${sparkle(196, 64, 14)}`,
  // As with the hippo's bottle, the body is filled first and its outline is repeated after the
  // liquid.
  snail: () =>
    `<rect x="104" y="16" width="48" height="42" rx="12" fill="#5a3422"/><rect x="104" y="16" width="48" height="42" rx="12" fill="#7e57c2" ${ink(5)}/>
<rect x="116" y="52" width="24" height="22" fill="#e0d5f5" ${ink(4)}/>
<path d="M96 74 L160 74 L160 92 C188 104 200 128 200 160 L200 206 C200 226 186 238 166 238 L90 238 C70 238 56 226 56 206 L56 160 C56 128 68 104 96 92 Z" fill="#e9fbff" ${ink(6)}/>
<path d="M60 150 C90 140 170 140 196 150 L196 206 C196 224 184 234 166 234 L90 234 C72 234 60 224 60 206 Z" fill="#c6f07a"/>
<path d="M96 74 L160 74 L160 92 C188 104 200 128 200 160 L200 206 C200 226 186 238 166 238 L90 238 C70 238 56 226 56 206 L56 160 C56 128 68 104 96 92 Z" fill="none" ${ink(6)}/>
<path d="M128 172 C142 190 146 200 138 210 C132 216 122 216 118 210 C110 200 114 190 128 172 Z" fill="#ffffff" ${ink(3)}/>${shine(82, 130, 8, 22, 0)}`,
  lizard: () => {
    const shield =
      'M128 22 C182 36 214 80 210 134 C206 184 170 222 128 236 C86 222 50 184 46 134 C42 80 74 36 128 22 Z';
    let rows = '';
    for (let r = 0; r < 7; r++) {
      for (let c = 0; c < 7; c++) {
        // Odd rows shift by 16, half the 32 unit pitch, so each scale hangs between two of the row
        // above. Arcs are 34 wide, so neighbours overlap by 2. For r = 1, c = 0 the centre is (50,
        // 70), and the arc runs from x = 33 to 67 with its lowest point at y = 87.
        const x = 34 + c * 32 + (r % 2) * 16;
        const y = 40 + r * 30;
        rows += `<path d="M${x - 17} ${y} A17 17 0 0 0 ${x + 17} ${y}" fill="none" stroke="#1f8f6a" stroke-width="4"/>`;
      }
    }
    // The clip follows the middle of the 6 unit outline, so the scale rows paint over its inner
    // half. The outline is therefore drawn once more on top of them.
    return `<path d="${shield}" fill="url(#scale)" ${ink(6)}/><clipPath id="shield"><path d="${shield}"/></clipPath><g clip-path="url(#shield)">${rows}</g><path d="${shield}" fill="none" ${ink(6)}/>${shine(96, 80, 12, 26)}${sparkle(206, 40, 14)}`;
  },
  turtle: () => {
    const dome = 'M24 176 C24 96 74 52 128 52 C182 52 232 96 232 176 Z';
    const cells: [number, number][] = [
      [92, 104],
      [128, 88],
      [164, 104],
      [72, 146],
      [110, 136],
      [146, 136],
      [184, 146],
    ];
    // Each centre becomes a flat-topped hexagon 36 wide and 32 high. The centre (128, 88) gives
    // corners at x = 110 and 146 on the middle line, and at x = 119 and 137 on the lines y = 72
    // and 104.
    const plates = cells
      .map(
        ([x, y]) =>
          `<path d="M${x - 18} ${y} L${x - 9} ${y - 16} L${x + 9} ${y - 16} L${x + 18} ${y} L${x + 9} ${y + 16} L${x - 9} ${y + 16} Z" fill="#e0a84a" ${ink(3)}/>`,
      )
      .join('');
    return `<path d="${dome}" fill="#9a5b34" ${ink(6)}/><clipPath id="dome"><path d="${dome}"/></clipPath><g clip-path="url(#dome)">${plates}</g><path d="M16 176 C70 196 186 196 240 176 L236 196 C186 216 70 216 20 196 Z" fill="#f2c14e" ${ink(6)}/>${shine(86, 82, 10, 20)}`;
  },
  // The stem comes after the body because it starts at (128, 72), just inside the notch, and would
  // otherwise lose its lower end.
  hedgehog: () =>
    `<path d="M128 70 C150 48 200 48 216 86 C232 126 216 196 180 224 C160 240 140 232 128 224 C116 232 96 240 76 224 C40 196 24 126 40 86 C56 48 106 48 128 70 Z" fill="#e63946" ${ink(6)}/>
<path d="M128 72 C126 52 120 34 112 24" fill="none" ${ink(8)}/><path d="M132 48 C150 20 186 22 196 30 C180 52 150 56 132 48 Z" fill="#5ccf3a" ${ink(5)}/>${shine(80, 100, 14, 26)}`,
  // The sparkles are passed as extra, so they lie above both shell and highlight.
  pheasant: () =>
    egg(
      'url(#gold)',
      '',
      `${sparkle(206, 52, 18, '#fff6c2')}${sparkle(44, 96, 12, '#fff6c2')}${sparkle(202, 200, 10, '#fff6c2')}`,
    ),
};

/**
 * The ids must match the url(#...) references in productArt. Coordinates are fractions of the
 * painted shape's bounding box, the SVG default: for the pearl, a circle of radius 38 at (128,
 * 144), the gradient's centre falls at about (120, 133), up and left of the middle.
 */
export function productDefs(): string {
  return `<radialGradient id="pearl" cx="0.4" cy="0.35" r="0.7"><stop offset="0" stop-color="#ffffff"/><stop offset="0.6" stop-color="#f3ecff"/><stop offset="1" stop-color="#d4c4f0"/></radialGradient>
<linearGradient id="scale" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#7dfcc4"/><stop offset="0.5" stop-color="#34c98e"/><stop offset="1" stop-color="#2a8fd6"/></linearGradient>
<linearGradient id="gold" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fff3a0"/><stop offset="0.45" stop-color="#ffcf33"/><stop offset="1" stop-color="#e09a12"/></linearGradient>`;
}
