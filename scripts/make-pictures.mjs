#!/usr/bin/env node
// Draws the app's pictures (logo, menu tiles, markers, drop examples …) as small PNG
// files in src/assets. Pure Node: a few filled shapes on an RGBA canvas, drawn at 4×
// and averaged down for smooth edges, written by a minimal PNG encoder over zlib.
// Run `node scripts/make-pictures.mjs` after changing a drawing; the output is committed.
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Resolved from the script's own location, so the output lands in the same folder whatever
 * directory the command is run from.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');
/**
 * Applies per axis, so each output pixel averages 4 × 4 = 16 samples. Memory grows with its
 * square: a 1024 px icon needs 4096 × 4096 × 4 floats, 256 MiB.
 */
const SS = 4; // supersampling factor

// ---------- PNG encoder ----------
const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  // Shifts out one bit at a time, low bit first, which is the bit order that crc32's
  // right-shifting lookup relies on.
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * PNG's CRC-32 starts from all ones and is inverted at the end. The final `>>> 0` matters because
 * XOR gives a signed number, and writeUInt32BE throws on a negative one.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length counts the data alone, while the checksum covers type and data but not the length. An
 * empty IEND is therefore 12 bytes: 4 of length, 4 of type and 4 of checksum.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
/**
 * Expects `rgba` as tightly packed rows of width × 4 bytes with colour not multiplied by alpha, as
 * toPng delivers it. Header bytes 10 to 12 stay zero: deflate, the standard filter method and no
 * interlacing.
 */
function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // Every row carries one leading filter byte, so a 128 × 128 picture takes (512 + 1) × 128 =
  // 65,664 bytes before compression.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  // The fixed signature must come first, then IHDR, the pixel data and IEND. deflateSync gives the
  // zlib-wrapped stream that IDAT requires; a raw deflate stream would not be readable.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------- canvas ----------
function hex(color, alpha = 1) {
  const h = color.replace('#', '');
  // Short colours double each digit, so "f0a" becomes "ff00aa".
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  // Colour channels stay 0 to 255 while alpha is 0 to 1; plot relies on this and divides only the
  // colours.
  return [
    parseInt(full.slice(0, 2), 16),
    parseInt(full.slice(2, 4), 16),
    parseInt(full.slice(4, 6), 16),
    alpha,
  ];
}

/**
 * Every shape method ends in fill, which calls plot for each covered sample, and toPng averages
 * the samples at the end. Shapes are painted in call order and can only cover what is below;
 * nothing erases, so a "hole" is a shape painted in the background's colour.
 */
class Canvas {
  // Drawings use unit coordinates of a width × height canvas; `zoom` multiplies the pixel size
  // (the app icons are drawn once and rendered at 1024 px).
  constructor(width, height, zoom = 1) {
    this.zoom = zoom;
    this.width = width * zoom;
    this.height = height * zoom;
    // `width` and `height` count output pixels, `w` and `h` count samples. Mixing them up breaks
    // the index arithmetic in plot and toPng.
    this.w = this.width * SS;
    this.h = this.height * SS;
    this.px = new Float32Array(this.w * this.h * 4); // premultiplied RGBA, 0..1
  }
  // Source-over of one high-resolution pixel.
  plot(x, y, [r, g, b, a]) {
    // Without the x checks, a sample beyond the right edge would land at the start of the next
    // row.
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    const i = (y * this.w + x) * 4;
    // An opaque colour gives k = 0 and replaces the sample entirely, so overlapping parts of one
    // opaque shape leave no visible seam.
    const k = 1 - a;
    this.px[i] = (r / 255) * a + this.px[i] * k;
    this.px[i + 1] = (g / 255) * a + this.px[i + 1] * k;
    this.px[i + 2] = (b / 255) * a + this.px[i + 2] * k;
    this.px[i + 3] = a + this.px[i + 3] * k;
  }
  // Fills every high-resolution pixel whose centre satisfies `inside(x, y)` (unit coordinates).
  fill(inside, color, box = [0, 0, this.width / this.zoom, this.height / this.zoom]) {
    // Samples per drawing unit: 4 normally, 16 at zoom 4.
    const unit = SS * this.zoom;
    // The box only limits the search, so it must enclose the whole shape. Rounding keeps samples
    // whose centres lie inside: an edge at 2.3 starts at sample 2 (centre 2.5), an edge at 2.6
    // starts at sample 3.
    const [x0, y0, x1, y1] = box.map((v) => Math.round(v * unit));
    for (let y = Math.max(0, y0); y < Math.min(this.h, y1); y += 1) {
      for (let x = Math.max(0, x0); x < Math.min(this.w, x1); x += 1) {
        if (inside((x + 0.5) / unit, (y + 0.5) / unit)) this.plot(x, y, color);
      }
    }
  }
  rect(x, y, w, h, color, radius = 0) {
    // Capped at half the shorter side, where the ends become half circles: a bar 6 high with
    // radius 3 is a pill.
    const r = Math.min(radius, w / 2, h / 2);
    this.fill(
      (px, py) => {
        // dx and dy measure how far the point lies outside the rectangle shrunk by r on each side,
        // and are 0 within it, so only corners are tested against the radius. For the tile's
        // rect(4, 4, 120, 120) with radius 28, point (6, 6) gives 26 and 26; 1352 exceeds 784, so
        // it is left out.
        const dx = Math.max(x + r - px, 0, px - (x + w - r));
        const dy = Math.max(y + r - py, 0, py - (y + h - r));
        return px >= x && px <= x + w && py >= y && py <= y + h && dx * dx + dy * dy <= r * r;
      },
      color,
      [x, y, x + w, y + h],
    );
  }
  circle(cx, cy, r, color) {
    this.fill((px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r, color, [cx - r, cy - r, cx + r, cy + r]);
  }
  ring(cx, cy, r, width, color) {
    // `r` is the outer radius and the width grows inwards: radius 30 with width 9 leaves an
    // opening of radius 21.
    const inner = r - width;
    this.fill(
      (px, py) => {
        const d = (px - cx) ** 2 + (py - cy) ** 2;
        return d <= r * r && d >= inner * inner;
      },
      color,
      [cx - r, cy - r, cx + r, cy + r],
    );
  }
  /**
   * Even-odd test: a point is inside when a ray to its right crosses an odd number of edges. The
   * outline closes itself, because `j` starts at the last point, and areas that it encloses twice
   * stay empty.
   */
  polygon(points, color) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.fill(
      (px, py) => {
        let inside = false;
        for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          // The first comparison holds only when the edge's ends lie on different sides of py.
          // That skips horizontal edges, which would divide by zero, and counts a corner shared by
          // two edges correctly.
          if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
        }
        return inside;
      },
      color,
      [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    );
  }
  line(x1, y1, x2, y2, width, color) {
    // The fallback to 1 avoids 0 / 0 when both ends coincide; the polygon is then empty and the
    // end circles draw a dot.
    const len = Math.hypot(x2 - x1, y2 - y1) || 1;
    // Direction turned by a right angle and scaled to half the width. A line from (0, 0) to (10,
    // 0) of width 4 gets the offset (0, 2), hence corners at y = 2 and y = -2.
    const nx = (-(y2 - y1) / len) * (width / 2);
    const ny = ((x2 - x1) / len) * (width / 2);
    this.polygon(
      [
        [x1 + nx, y1 + ny],
        [x2 + nx, y2 + ny],
        [x2 - nx, y2 - ny],
        [x1 - nx, y1 - ny],
      ],
      color,
    );
    // Round ends reach half the width beyond each end point. They also fill the wedge that would
    // otherwise open between two segments of a polyline.
    this.circle(x1, y1, width / 2, color);
    this.circle(x2, y2, width / 2, color);
  }
  polyline(points, width, color) {
    // The path stays open: the last point is not joined to the first, and fewer than two points
    // draw nothing.
    for (let i = 1; i < points.length; i += 1) this.line(...points[i - 1], ...points[i], width, color);
  }
  text(str, x, y, cell, color, spacing = 1) {
    let cx = x;
    for (const ch of str) {
      // A character without a glyph draws nothing but still takes up its width.
      const glyph = FONT[ch];
      if (glyph) {
        glyph.forEach((row, gy) =>
          [...row].forEach((bit, gx) => {
            // The extra 0.01 makes neighbouring cells overlap slightly, so rounding cannot leave a
            // hairline between them.
            if (bit === '1') this.rect(cx + gx * cell, y + gy * cell, cell + 0.01, cell + 0.01, color);
          }),
        );
      }
      // Five columns plus the spacing: at cell size 5 with the default spacing, each letter
      // advances 30 units.
      cx += (5 + spacing) * cell;
    }
  }
  /**
   * Averages premultiplied samples, then divides the alpha back out because PNG stores plain
   * colour. A white edge covering 8 of 16 samples gives alpha 0.5 and colour 0.5 / 0.5 = 1, stored
   * as 255 with alpha 128; without the division the edge would turn grey.
   */
  toPng() {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        let r = 0;
        let g = 0;
        let b = 0;
        let a = 0;
        for (let sy = 0; sy < SS; sy += 1) {
          for (let sx = 0; sx < SS; sx += 1) {
            const i = ((y * SS + sy) * this.w + (x * SS + sx)) * 4;
            r += this.px[i];
            g += this.px[i + 1];
            b += this.px[i + 2];
            a += this.px[i + 3];
          }
        }
        const n = SS * SS;
        const o = (y * this.width + x) * 4;
        // Only alpha becomes an average here; r, g and b are still sums, which is why they are
        // divided by both n and a below. Fully transparent pixels skip that division, as it would
        // be 0 / 0.
        a /= n;
        out[o] = a > 0 ? Math.round((r / n / a) * 255) : 0;
        out[o + 1] = a > 0 ? Math.round((g / n / a) * 255) : 0;
        out[o + 2] = a > 0 ? Math.round((b / n / a) * 255) : 0;
        out[o + 3] = Math.round(a * 255);
      }
    }
    return encodePng(this.width, this.height, out);
  }
}

// 5×7 letters for the logo.
const FONT = {
  V: ['10001', '10001', '10001', '10001', '01010', '01010', '00100'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};

// ---------- palette ----------
const RED = hex('#ed1d32');
const DARK = hex('#2C185F');
/**
 * logo compares its mark colour with this very array by reference, so an equal colour from a new
 * hex call would not match.
 */
const WHITE = hex('#ffffff');
const TEXT = hex('#565D70');
const BLUE = hex('#0287EE');
const GREEN = hex('#1CC222');
const GOLD = hex('#FFAE00');
const ORANGE = hex('#d35400');
const PURPLE = hex('#A700A6');
const KRAFT = hex('#C98B4B');
const KRAFT_DARK = hex('#9C6630');
/**
 * Also serves as parcel's "no special tape" value, again compared by reference.
 */
const KRAFT_LIGHT = hex('#E0AE73');
const GREY = hex('#CACACA');
const TELEGRAM = hex('#2AA3DF');

// ---------- shared drawings ----------
/** A parcel seen from the front-top: lid, front, tape. */
function parcel(c, x, y, s, tape = KRAFT_LIGHT) {
  // The drawing is s wide but 1.1 × s high, so parcel(c, 14, 8, 100) reaches down to y = 118.
  c.polygon(
    [
      [x, y + s * 0.28],
      [x + s * 0.5, y],
      [x + s, y + s * 0.28],
      [x + s * 0.5, y + s * 0.56],
    ],
    KRAFT_LIGHT,
  );
  c.polygon(
    [
      [x, y + s * 0.28],
      [x + s * 0.5, y + s * 0.56],
      [x + s * 0.5, y + s * 1.1],
      [x, y + s * 0.82],
    ],
    KRAFT,
  );
  c.polygon(
    [
      [x + s * 0.5, y + s * 0.56],
      [x + s, y + s * 0.28],
      [x + s, y + s * 0.82],
      [x + s * 0.5, y + s * 1.1],
    ],
    KRAFT_DARK,
  );
  // The tape must follow the faces it lies on. The default colour equals the lid's and would
  // vanish there, so it is swapped for two paler shades, one for the lid and one for the side; any
  // other colour is used unchanged on both.
  c.polygon(
    [
      [x + s * 0.22, y + s * 0.15],
      [x + s * 0.32, y + s * 0.1],
      [x + s * 0.82, y + s * 0.38],
      [x + s * 0.72, y + s * 0.43],
    ],
    tape === KRAFT_LIGHT ? hex('#F6D7A7') : tape,
  );
  // Shares its upper edge with the lid strip, so the tape appears to fold over the rim.
  c.polygon(
    [
      [x + s * 0.72, y + s * 0.43],
      [x + s * 0.82, y + s * 0.38],
      [x + s * 0.82, y + s * 0.66],
      [x + s * 0.72, y + s * 0.71],
    ],
    tape === KRAFT_LIGHT ? hex('#E9C48C') : tape,
  );
}

/** A map pin with a round head, its hole filled by `inner`. */
function pin(c, cx, top, r, color, inner = WHITE) {
  // The tip lies 2.9 × r below `top`: with top 6 and r 40 it ends at 122, just inside a canvas 128
  // high.
  c.circle(cx, top + r, r, color);
  // Half a radius below its centre the head is about 0.866 × r wide on each side, so a triangle
  // starting there at 0.86 × r continues the circle without a step.
  c.polygon(
    [
      [cx - r * 0.86, top + r * 1.5],
      [cx + r * 0.86, top + r * 1.5],
      [cx, top + r * 2.9],
    ],
    color,
  );
  // Passing null leaves the head solid; leaving the argument out gives a white hole.
  if (inner) c.circle(cx, top + r, r * 0.45, inner);
}

function check(c, x, y, s, color, width) {
  c.polyline(
    [
      [x, y + s * 0.5],
      [x + s * 0.35, y + s * 0.85],
      [x + s, y + s * 0.1],
    ],
    width,
    color,
  );
}

/** A menu tile: rounded square in a light tint with the drawing on top. */
function tile(draw, tint = '#FDECEE') {
  // `tint` is a colour string, not a parsed colour like those the shape methods take. The canvas
  // is returned so the final loop can encode it.
  const c = new Canvas(128, 128);
  c.rect(4, 4, 120, 120, hex(tint), 28);
  draw(c);
  return c;
}

// ---------- pictures ----------
const pictures = {
  // Each key becomes a file name and each value is a function returning a finished canvas. Being
  // functions, they run only in the loop at the end, after the constants and helpers below are
  // defined.
  logo: () => logo(RED, DARK),
  white_logo: () => logo(WHITE, WHITE),
  // Same drawing at zoom 4, so 1280 × 800 pixels.
  splash_logo: () => logo(WHITE, WHITE, 4),
  app_icon: appIcon,
  app_icon_foreground: appIconForeground,
  notification_icon: notificationIcon,

  attendance: () =>
    tile((c) => {
      c.rect(26, 32, 76, 66, WHITE, 10);
      c.rect(26, 32, 76, 20, RED, 10);
      // Squares off the lower corners of the red band above, leaving only its top rounded.
      c.rect(26, 44, 76, 8, RED);
      c.rect(40, 24, 8, 18, DARK, 4);
      c.rect(80, 24, 8, 18, DARK, 4);
      check(c, 46, 60, 36, GREEN, 8);
    }),
  setting: () =>
    tile((c) => {
      const teeth = [];
      // Sixteen points alternating between radius 42 and 32 make eight teeth; the disc of radius
      // 33 then covers the notches between them.
      for (let i = 0; i < 16; i += 1) {
        const angle = (i / 16) * Math.PI * 2;
        const r = i % 2 === 0 ? 42 : 32;
        teeth.push([64 + Math.cos(angle) * r, 64 + Math.sin(angle) * r]);
      }
      c.polygon(teeth, TEXT);
      c.circle(64, 64, 33, TEXT);
      // Repeats tile's default tint so that the hub looks like a hole; change both together.
      c.circle(64, 64, 14, hex('#FDECEE'));
    }),
  comment: () =>
    tile((c) => {
      c.rect(22, 28, 84, 60, BLUE, 18);
      c.polygon(
        [
          [40, 84],
          [60, 84],
          [34, 104],
        ],
        BLUE,
      );
      [44, 64, 84].forEach((x) => c.circle(x, 58, 6, WHITE));
    }, '#E6F3FD'),
  survey: () =>
    tile((c) => {
      c.rect(30, 24, 68, 84, WHITE, 8);
      c.rect(48, 18, 32, 14, PURPLE, 6);
      [46, 66, 86].forEach((y) => {
        c.rect(40, y - 3, 8, 8, PURPLE, 2);
        c.rect(54, y - 2, 34, 6, GREY, 3);
      });
    }, '#F6E6F6'),
  finding: () =>
    tile((c) => {
      // The handle goes first so that the ring covers its inner end.
      c.line(76, 76, 100, 100, 12, DARK);
      c.ring(56, 56, 30, 9, DARK);
      c.circle(56, 56, 21, hex('#DDEFFC'));
    }, '#E6F3FD'),
  stock_audit: () =>
    tile((c) => {
      parcel(c, 22, 30, 60);
      c.circle(88, 88, 22, GREEN);
      check(c, 77, 79, 22, WHITE, 6);
    }, '#E8F8E9'),
  store_audit: () => tile((c) => store(c, 24, 28, 80), '#FFF4E0'),
  // Shown tinted (the search bar's scan button): a one-colour shape on transparency, stacked
  // parcels inside the corners of a scan frame.
  product_stock: () => {
    const c = new Canvas(128, 128);
    for (const [x, y] of [
      [20, 56],
      [62, 56],
      [41, 22],
    ])
      parcelBox(c, x, y, 46, DARK);
    for (const [x, y, dx, dy] of [
      [6, 6, 1, 1],
      [122, 6, -1, 1],
      [6, 122, 1, -1],
      [122, 122, -1, -1],
    ]) {
      // dx and dy point from the corner into the frame. For (122, 6) with dx = -1 the bar starts
      // at 122 - 24 = 98 and ends at the corner.
      c.rect(dx > 0 ? x : x - 24, dy > 0 ? y : y - 7, 24, 7, DARK, 3);
      c.rect(dx > 0 ? x : x - 7, dy > 0 ? y : y - 24, 7, 24, DARK, 3);
    }
    return c;
  },
  note_receipt: () =>
    tile((c) => {
      const zig = [];
      for (let i = 0; i <= 8; i += 1) zig.push([34 + i * 7.5, i % 2 === 0 ? 108 : 100]);
      // The zigzag is built from left to right and reversed to continue from the top right corner;
      // unreversed, the outline would cross itself.
      c.polygon([[34, 20], [94, 20], ...zig.reverse()], WHITE);
      [34, 48, 62, 76].forEach((y, i) => c.rect(44, y, i === 3 ? 24 : 40, 6, i === 3 ? RED : GREY, 3));
    }),
  store_marker: () => {
    const c = new Canvas(96, 128);
    // No hole, because the shop is centred over the head: both have their middle at (48, 46).
    pin(c, 48, 6, 40, ORANGE, null);
    store(c, 24, 22, 48, WHITE);
    return c;
  },
  packing: () =>
    tile((c) => {
      parcel(c, 24, 26, 80, RED);
    }),
  googlemap: () => {
    const c = new Canvas(128, 128);
    c.polygon(
      [
        [8, 30],
        [44, 18],
        [84, 30],
        [120, 18],
        [120, 102],
        [84, 114],
        [44, 102],
        [8, 114],
      ],
      hex('#E8F0E3'),
    );
    // Repaints the middle panel of the sheet in a darker shade to suggest folds, so it must
    // precede the road and the pin.
    c.polygon(
      [
        [44, 18],
        [84, 30],
        [84, 114],
        [44, 102],
      ],
      hex('#D5E6CB'),
    );
    c.polyline(
      [
        [8, 80],
        [50, 66],
        [86, 88],
        [120, 60],
      ],
      7,
      GOLD,
    );
    pin(c, 64, 10, 22, hex('#EA4335'));
    return c;
  },
  drop_1: () => drop((c) => door(c, 120, 20), 'door'),
  drop_2: () => drop((c) => gate(c), 'gate'),
  drop_3: () => drop((c) => handover(c), 'hand'),
  marker: () => {
    const c = new Canvas(96, 128);
    pin(c, 48, 6, 40, RED);
    return c;
  },
  package: () => {
    const c = new Canvas(128, 128);
    parcel(c, 14, 8, 100);
    return c;
  },
  atm: () => {
    const c = new Canvas(128, 128);
    c.rect(22, 10, 84, 110, DARK, 12);
    c.rect(32, 20, 64, 40, hex('#8FD3FE'), 6);
    c.text('ATM', 41, 33, 2.2, DARK);
    c.rect(36, 70, 56, 8, hex('#111111'), 4);
    for (let i = 0; i < 3; i += 1)
      for (let j = 0; j < 3; j += 1) c.rect(42 + j * 16, 86 + i * 9, 12, 6, GREY, 2);
    return c;
  },
  save: () => {
    const c = new Canvas(128, 128);
    c.polygon(
      [
        [14, 14],
        [98, 14],
        [114, 30],
        [114, 114],
        [14, 114],
      ],
      BLUE,
    );
    c.rect(34, 14, 52, 32, WHITE, 2);
    c.rect(70, 20, 10, 20, BLUE, 2);
    c.rect(28, 64, 72, 50, WHITE, 4);
    c.rect(38, 76, 52, 5, GREY, 2);
    c.rect(38, 90, 52, 5, GREY, 2);
    return c;
  },
  gas: () => {
    const c = new Canvas(128, 128);
    c.rect(24, 14, 56, 104, GREEN, 10);
    c.rect(34, 26, 36, 28, WHITE, 4);
    c.rect(16, 108, 72, 12, DARK, 4);
    c.polyline(
      [
        [80, 40],
        [98, 40],
        [104, 50],
        [104, 92],
        [94, 100],
      ],
      7,
      DARK,
    );
    c.rect(98, 30, 12, 20, DARK, 3);
    return c;
  },
  telegram: () => {
    const c = new Canvas(128, 128);
    c.circle(64, 64, 60, TELEGRAM);
    c.polygon(
      [
        [26, 62],
        [96, 34],
        [84, 96],
        [62, 80],
        [50, 92],
        [50, 74],
      ],
      WHITE,
    );
    c.polygon(
      [
        [50, 74],
        [86, 44],
        [58, 78],
      ],
      hex('#C8DAEA'),
    );
    return c;
  },
};

/** The parcel box of the mark (lid and two sides) in a size × size square at x, y. */
function parcelBox(c, x, y, size, color) {
  // Points are given on a 72-unit grid. The three faces share one colour, and the gaps between
  // them, such as x = 34 to 38, are what draws the box's edges.
  const k = size / 72;
  const at = (points) => points.map(([px, py]) => [x + px * k, y + py * k]);
  c.polygon(
    at([
      [12, 26],
      [36, 14],
      [60, 26],
      [36, 38],
    ]),
    color,
  );
  c.polygon(
    at([
      [12, 30],
      [34, 41],
      [34, 62],
      [12, 51],
    ]),
    color,
  );
  c.polygon(
    at([
      [38, 41],
      [60, 30],
      [60, 51],
      [38, 62],
    ]),
    color,
  );
}

/** Parcel mark: a rounded square with the box outline cut out. */
function parcelMark(c, x, y, size, markColor, hole) {
  // The corner radius scales with the size, 16 on a square of 72. The box is then painted in
  // `hole`, so that colour has to match the background for it to look cut out.
  c.rect(x, y, size, size, markColor, (size * 16) / 72);
  parcelBox(c, x, y, size, hole);
}

/**
 * Pass the WHITE constant itself for the white variant; it selects the red box by identity.
 */
function logo(markColor, wordColor, zoom = 1) {
  // 0.625 times as high as wide, the shape the loader gives it.
  const c = new Canvas(320, 200, zoom);
  // On the white logo (red screens) the box is drawn in red inside a white square.
  parcelMark(c, 124, 30, 72, markColor, markColor === WHITE ? RED : WHITE);
  c.text('VEXO', 27.5, 130, 5, wordColor);
  // Starts five letter widths along, leaving one blank between the words. The second word ends at
  // 177.5 + 120 - 5 = 292.5, which leaves 27.5 on the right, equal to the left margin.
  c.text('WORK', 27.5 + 30 * 5, 130, 5, markColor);
  return c;
}

// App icons, 1024 px square: the white mark on the start-up red. The store icon is opaque; the
// adaptive icon's foreground is transparent, its mark inside the launcher's safe circle, over
// the red background colour set in app.config.ts.
function appIcon() {
  const c = new Canvas(256, 256, 4);
  c.rect(0, 0, 256, 256, RED);
  // 48 + 160 + 48 = 256 centres the mark; all positions are in 256 units and zoom 4 makes them
  // 1024 pixels.
  parcelMark(c, 48, 48, 160, WHITE, RED);
  return c;
}

function appIconForeground() {
  const c = new Canvas(256, 256, 4);
  // Centred by 78 + 100 + 78 = 256. Even an unrounded corner would be only about 70.7 units from
  // the centre.
  parcelMark(c, 78, 78, 100, WHITE, RED);
  return c;
}

// Android draws the status-bar icon from the alpha channel only: the box alone, in white.
function notificationIcon() {
  const c = new Canvas(96, 96);
  parcelBox(c, 12, 12, 72, WHITE);
  return c;
}

function store(c, x, y, s, body = WHITE) {
  const stripe = s / 5;
  c.rect(x + s * 0.06, y + s * 0.35, s * 0.88, s * 0.6, body, s * 0.05);
  // Five stripes alternate starting with red, so both outer ones are red. Each ends in a
  // half-circle scallop, and the awning is painted after the body to overlap its top.
  for (let i = 0; i < 5; i += 1) {
    c.rect(x + i * stripe, y + s * 0.08, stripe, s * 0.3, i % 2 === 0 ? RED : WHITE);
    c.circle(x + i * stripe + stripe / 2, y + s * 0.38, stripe / 2, i % 2 === 0 ? RED : WHITE);
  }
  c.rect(x + s * 0.4, y + s * 0.58, s * 0.22, s * 0.37, BLUE, s * 0.03);
  c.rect(x + s * 0.14, y + s * 0.55, s * 0.2, s * 0.18, hex('#8FD3FE'), s * 0.02);
  c.rect(x + s * 0.68, y + s * 0.55, s * 0.2, s * 0.18, hex('#8FD3FE'), s * 0.02);
}

function drop(draw, _name) {
  const c = new Canvas(240, 180);
  c.rect(0, 0, 240, 180, hex('#F7FBFF'), 16);
  // Ground begins at y = 140, and the walls and figures of the three scenes end exactly there.
  c.rect(0, 140, 240, 40, hex('#D9DEE6'));
  draw(c);
  return c;
}

function door(c, x, y) {
  // Wall and door follow x and y, while the green badge below has fixed canvas coordinates and
  // would stay put if they changed.
  c.rect(x - 90, y, 200, 120, hex('#E9E1D6'));
  c.rect(x, y + 8, 64, 112, hex('#8E5A34'), 4);
  c.circle(x + 54, y + 66, 4, GOLD);
  parcel(c, x - 62, y + 70, 52);
  c.circle(206, 40, 14, GREEN);
  check(c, 199, 33, 14, WHITE, 4);
}

function gate(c) {
  c.polygon(
    [
      [40, 80],
      [120, 24],
      [200, 80],
    ],
    RED,
  );
  c.rect(54, 78, 132, 62, hex('#E9E1D6'));
  c.rect(104, 96, 32, 44, hex('#8E5A34'), 3);
  // The fence is painted over the house and before the parcel, which therefore stands in front of
  // it.
  for (let i = 0; i < 11; i += 1) c.rect(20 + i * 20, 104, 6, 40, DARK, 2);
  c.rect(16, 110, 208, 5, DARK);
  parcel(c, 150, 112, 36);
  c.circle(206, 40, 14, GREEN);
  check(c, 199, 33, 14, WHITE, 4);
}

function handover(c) {
  // Deliverer (left) hands the parcel to the receiver (right).
  c.circle(64, 48, 16, hex('#F1C27D'));
  c.rect(46, 66, 36, 74, RED, 12);
  c.circle(176, 48, 16, hex('#C68642'));
  c.rect(158, 66, 36, 74, BLUE, 12);
  // Both arms end within the parcel's outline, and the parcel is drawn afterwards to hide their
  // ends.
  c.line(82, 88, 108, 96, 9, hex('#F1C27D'));
  c.line(158, 88, 134, 96, 9, hex('#C68642'));
  parcel(c, 96, 78, 48);
  c.circle(206, 24, 12, GREEN);
  check(c, 200, 18, 12, WHITE, 3.5);
}

// With `recursive`, an existing folder is not an error.
mkdirSync(OUT, { recursive: true });
// Must stay last, since the drawings use the class, font and palette constants defined above.
// Existing files are overwritten, but the picture of an entry removed from the table stays on
// disk.
for (const [name, draw] of Object.entries(pictures)) {
  const png = draw().toPng();
  writeFileSync(join(OUT, `${name}.png`), png);
  console.log(`${name}.png ${png.length} bytes`);
}
