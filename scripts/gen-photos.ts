/**
 * Draws the demo photos of the stand-in server's photo base: devserver/data/photo/ph-<subject>-<n>.jpg.
 * Every picture is drawn here from shapes (no photo is taken from elsewhere) and written as JPEG
 * with jpeg-js. Seeds name a picture by its uuid, "ph-equipment-1"; "ph-missing-<n>" is never
 * drawn, so a seed can show the fallback picture.
 *
 *   npm run photos
 *
 * Subjects: equipment-1…4 (E5001 冲床, E5002 折弯机, E5003 空压机, E5004 拧紧机), head-1…6 (people),
 * fault-1…3 (an oil leak, a torn belt, a cracked housing), part-1…4 (bearing, gear, filter, belt),
 * goods-1…3 (packed goods), site-1…2 (the two inspection areas), demand-1…3 (an open control cabinet,
 * a hydraulic cylinder with a leaking seal, a drawing of a part to be machined), post-1 (the stand-in
 * picture of a market post published without pictures: a framed landscape sign on grey).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import jpeg from 'jpeg-js';

type RGB = [number, number, number];

/** A picture drawn at twice its size and halved when written, so that edges come out smooth. */
class Canvas {
  readonly w: number;
  readonly h: number;
  private readonly px: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    private readonly ss = 2,
  ) {
    this.w = width * ss;
    this.h = height * ss;
    this.px = new Float32Array(this.w * this.h * 3);
  }

  /** Coordinates are in the written picture's pixels. */
  private plot(x: number, y: number, c: RGB, a = 1): void {
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    const i = (y * this.w + x) * 3;
    for (let k = 0; k < 3; k++) this.px[i + k] = this.px[i + k] * (1 - a) + c[k] * a;
  }

  /** Fills every pixel whose centre `inside` accepts (in picture coordinates). */
  fill(inside: (x: number, y: number) => boolean, c: RGB | ((x: number, y: number) => RGB), a = 1, box?: [number, number, number, number]): void {
    const [x0, y0, x1, y1] = box ?? [0, 0, this.width, this.height];
    const s = this.ss;
    for (let y = Math.max(0, Math.floor(y0 * s)); y < Math.min(this.h, Math.ceil(y1 * s)); y++) {
      for (let x = Math.max(0, Math.floor(x0 * s)); x < Math.min(this.w, Math.ceil(x1 * s)); x++) {
        const px = (x + 0.5) / s;
        const py = (y + 0.5) / s;
        if (inside(px, py)) this.plot(x, y, typeof c === 'function' ? c(px, py) : c, a);
      }
    }
  }

  background(top: RGB, bottom: RGB): void {
    this.fill(() => true, (_x, y) => mix(top, bottom, y / this.height));
  }

  rect(x: number, y: number, w: number, h: number, c: RGB | ((x: number, y: number) => RGB), r = 0, a = 1): void {
    this.fill(
      (px, py) => {
        const dx = Math.max(x + r - px, 0, px - (x + w - r));
        const dy = Math.max(y + r - py, 0, py - (y + h - r));
        return px >= x && px <= x + w && py >= y && py <= y + h && dx * dx + dy * dy <= r * r;
      },
      c,
      a,
      [x, y, x + w, y + h],
    );
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, c: RGB | ((x: number, y: number) => RGB), a = 1): void {
    this.fill((px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1, c, a, [cx - rx, cy - ry, cx + rx, cy + ry]);
  }

  circle(cx: number, cy: number, r: number, c: RGB | ((x: number, y: number) => RGB), a = 1): void {
    this.ellipse(cx, cy, r, r, c, a);
  }

  ring(cx: number, cy: number, r0: number, r1: number, c: RGB, a = 1): void {
    this.fill((px, py) => {
      const d = Math.hypot(px - cx, py - cy);
      return d >= r0 && d <= r1;
    }, c, a, [cx - r1, cy - r1, cx + r1, cy + r1]);
  }

  polygon(points: [number, number][], c: RGB | ((x: number, y: number) => RGB), a = 1): void {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.fill(
      (px, py) => {
        let inside = false;
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
        }
        return inside;
      },
      c,
      a,
      [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    );
  }

  line(x0: number, y0: number, x1: number, y1: number, width: number, c: RGB, a = 1): void {
    const len2 = (x1 - x0) ** 2 + (y1 - y0) ** 2 || 1;
    const half = width / 2;
    this.fill(
      (px, py) => {
        const t = Math.max(0, Math.min(1, ((px - x0) * (x1 - x0) + (py - y0) * (y1 - y0)) / len2));
        return Math.hypot(px - (x0 + t * (x1 - x0)), py - (y0 + t * (y1 - y0))) <= half;
      },
      c,
      a,
      [Math.min(x0, x1) - half, Math.min(y0, y1) - half, Math.max(x0, x1) + half, Math.max(y0, y1) + half],
    );
  }

  /** A soft shadow under an object standing on the floor. */
  shadow(cx: number, cy: number, rx: number, ry: number): void {
    this.fill(
      (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1,
      [0, 0, 0],
      0.18,
      [cx - rx, cy - ry, cx + rx, cy + ry],
    );
  }

  /** Fine grain, as a camera shows it. */
  grain(amount: number, seed: number): void {
    const rnd = random(seed);
    for (let i = 0; i < this.px.length; i += 3) {
      const n = (rnd() - 0.5) * amount;
      for (let k = 0; k < 3; k++) this.px[i + k] += n;
    }
  }

  jpeg(quality = 82): Buffer {
    const out = Buffer.alloc(this.width * this.height * 4);
    const s = this.ss;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        for (let k = 0; k < 3; k++) {
          let sum = 0;
          for (let dy = 0; dy < s; dy++) for (let dx = 0; dx < s; dx++) sum += this.px[((y * s + dy) * this.w + x * s + dx) * 3 + k];
          out[(y * this.width + x) * 4 + k] = Math.max(0, Math.min(255, Math.round(sum / (s * s))));
        }
        out[(y * this.width + x) * 4 + 3] = 255;
      }
    }
    return Buffer.from(jpeg.encode({ data: out, width: this.width, height: this.height }, quality).data);
  }
}

function mix(a: RGB, b: RGB, t: number): RGB {
  const u = Math.max(0, Math.min(1, t));
  return [a[0] + (b[0] - a[0]) * u, a[1] + (b[1] - a[1]) * u, a[2] + (b[2] - a[2]) * u];
}

function shade(c: RGB, f: number): RGB {
  return f >= 0 ? mix(c, [255, 255, 255], f) : mix(c, [0, 0, 0], -f);
}

/** A shape lit from the upper left: lighter at its top, darker at its bottom. */
function lit(c: RGB, y0: number, h: number): (x: number, y: number) => RGB {
  return (_x, y) => shade(c, 0.18 - ((y - y0) / h) * 0.36);
}

function random(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}

const W = 480;
const H = 360;

/** A workshop: a pale wall, a grey floor with its joint lines. */
function workshop(c: Canvas, wall: RGB = [214, 222, 230]): number {
  const floor = 250;
  c.background(shade(wall, 0.15), wall);
  c.rect(0, floor, c.width, c.height - floor, (_x, y) => mix([168, 172, 176], [128, 132, 138], (y - floor) / (c.height - floor)));
  for (let x = -200; x < c.width + 200; x += 90) c.line(x, c.height, c.width / 2 + (x - c.width / 2) * 0.35, floor, 1.5, [110, 114, 120], 0.5);
  c.line(0, floor, c.width, floor, 2, [120, 124, 130]);
  // a yellow safety line on the floor
  c.polygon([[0, 300], [c.width, 292], [c.width, 300], [0, 309]], [226, 184, 40], 0.85);
  return floor;
}

/** A machine's control box with its lamps and buttons. */
function controls(c: Canvas, x: number, y: number, w: number, h: number): void {
  c.rect(x, y, w, h, lit([58, 64, 72], y, h), 4);
  c.rect(x + 6, y + 6, w - 12, h * 0.38, [118, 196, 160], 2);
  c.circle(x + w * 0.3, y + h * 0.7, Math.min(w, h) * 0.1, [214, 54, 46]);
  c.circle(x + w * 0.7, y + h * 0.7, Math.min(w, h) * 0.1, [62, 168, 80]);
}

function equipment(n: number): Canvas {
  const c = new Canvas(W, H);
  const floor = workshop(c);
  const blue: RGB = [36, 98, 168];
  const green: RGB = [48, 132, 102];
  if (n === 1) {
    // a C-frame press: frame, slide and bolster, flywheel at the back
    c.shadow(240, floor + 6, 150, 14);
    c.circle(300, 80, 46, lit([80, 86, 94], 34, 92));
    c.ring(300, 80, 18, 24, [50, 54, 60]);
    c.polygon([[150, floor], [150, 60], [330, 60], [330, 130], [250, 130], [250, 190], [330, 190], [330, floor]], lit(blue, 60, floor - 60));
    c.rect(252, 132, 70, 22, lit([150, 156, 162], 132, 22), 2);
    c.rect(252, 168, 78, 20, lit([120, 126, 132], 168, 20), 2);
    c.rect(170, 80, 50, 30, [235, 200, 60], 3);
    controls(c, 340, 150, 56, 80);
  } else if (n === 2) {
    // a press brake: two side frames, the long ram and the bed
    c.shadow(240, floor + 6, 200, 14);
    c.rect(60, 70, 60, floor - 70, lit(green, 70, floor - 70), 4);
    c.rect(360, 70, 60, floor - 70, lit(green, 70, floor - 70), 4);
    c.rect(60, 90, 360, 60, lit(shade(green, -0.1), 90, 60), 3);
    c.polygon([[110, 150], [370, 150], [245, 172], [235, 172]], [150, 156, 162]);
    c.rect(80, 190, 320, 30, lit([120, 126, 132], 190, 30), 3);
    c.rect(190, 180, 100, 10, [200, 204, 208]);
    controls(c, 425, 120, 40, 70);
  } else if (n === 3) {
    // a screw compressor: a housing with vents, a receiver tank beside it
    c.shadow(230, floor + 6, 200, 14);
    c.rect(60, 90, 210, floor - 90, lit([236, 238, 240], 90, floor - 90), 8);
    for (let y = 120; y < 220; y += 14) c.rect(80, y, 90, 6, [150, 156, 164], 2);
    c.rect(190, 112, 62, 40, [40, 46, 54], 3);
    c.rect(196, 118, 50, 16, [96, 180, 220], 2);
    c.rect(60, 90, 210, 14, [36, 98, 168], 6);
    c.rect(310, 110, 90, floor - 110, lit([190, 60, 50], 110, floor - 110), 40);
    c.circle(355, 150, 12, [230, 232, 236]);
    c.ring(355, 150, 9, 12, [60, 64, 70]);
    c.line(270, 200, 310, 200, 8, [150, 156, 162]);
  } else {
    // an automatic screwdriving station: a gantry over a conveyor with a part on it
    c.shadow(240, floor + 6, 190, 14);
    c.rect(70, 200, 340, 24, lit([70, 76, 84], 200, 24), 3);
    for (let x = 80; x < 410; x += 26) c.line(x, 202, x, 222, 2, [110, 116, 124]);
    c.rect(90, 224, 16, floor - 224, [90, 96, 104]);
    c.rect(374, 224, 16, floor - 224, [90, 96, 104]);
    c.rect(120, 60, 18, 140, lit([236, 180, 40], 60, 140), 3);
    c.rect(342, 60, 18, 140, lit([236, 180, 40], 60, 140), 3);
    c.rect(120, 56, 240, 22, lit([236, 180, 40], 56, 22), 4);
    c.rect(220, 78, 40, 60, lit([200, 204, 210], 78, 60), 4);
    c.line(240, 138, 240, 170, 6, [70, 74, 80]);
    c.rect(205, 176, 70, 24, lit([90, 140, 200], 176, 24), 4);
    controls(c, 410, 120, 46, 70);
  }
  c.grain(6, 100 + n);
  return c;
}

function head(n: number): Canvas {
  const c = new Canvas(240, 240);
  const backs: RGB[] = [[120, 170, 220], [236, 186, 120], [150, 200, 160], [200, 160, 210], [230, 150, 140], [160, 180, 200]];
  const skin: RGB[] = [[246, 214, 186], [236, 198, 164], [226, 186, 150]];
  const hair: RGB[] = [[40, 36, 34], [70, 50, 40], [30, 30, 36]];
  const cloth: RGB[] = [[40, 90, 160], [60, 130, 100], [180, 70, 60], [80, 80, 96], [220, 140, 40], [70, 110, 170]];
  const i = n - 1;
  c.background(shade(backs[i], 0.2), shade(backs[i], -0.1));
  c.ellipse(120, 250, 96, 70, lit(cloth[i], 180, 110));
  c.rect(104, 150, 32, 30, shade(skin[i % 3], -0.08), 8);
  c.ellipse(120, 112, 50, 58, skin[i % 3]);
  // hair: short, parted, or long
  if (n % 3 === 0) c.ellipse(120, 76, 56, 30, hair[i % 3]);
  else c.polygon([[68, 108], [74, 64], [110, 50], [160, 56], [172, 100], [160, 80], [100, 78]], hair[i % 3]);
  if (n % 3 === 0) c.rect(64, 88, 20, 80, hair[i % 3], 8);
  if (n % 3 === 0) c.rect(156, 88, 20, 80, hair[i % 3], 8);
  c.circle(100, 116, 5, [50, 44, 40]);
  c.circle(140, 116, 5, [50, 44, 40]);
  c.line(106, 142, 134, 142, 3, [170, 100, 90]);
  // a safety helmet on some
  if (n % 2 === 1) {
    c.ellipse(120, 70, 60, 36, lit([244, 196, 40], 34, 72));
    c.rect(56, 70, 128, 12, [226, 176, 30], 5);
  }
  c.grain(4, 200 + n);
  return c;
}

function fault(n: number): Canvas {
  const c = new Canvas(W, H);
  const red: RGB = [214, 48, 40];
  if (n === 1) {
    // oil under a pump: the pump, the drip and the pool
    const floor = workshop(c, [200, 206, 214]);
    c.rect(140, 120, 200, floor - 120, lit([70, 120, 170], 120, floor - 120), 10);
    c.circle(240, 170, 40, lit([120, 130, 140], 130, 80));
    c.ellipse(250, floor + 30, 120, 22, [40, 34, 24], 0.75);
    c.ellipse(232, floor + 26, 50, 8, [120, 110, 80], 0.4);
    c.ellipse(300, 232, 6, 10, [50, 40, 26]);
  } else if (n === 2) {
    // a torn belt between two pulleys
    c.background([70, 76, 84], [44, 48, 54]);
    c.circle(130, 180, 70, lit([150, 156, 162], 110, 140));
    c.circle(370, 180, 50, lit([150, 156, 162], 130, 100));
    c.circle(130, 180, 18, [60, 64, 70]);
    c.circle(370, 180, 14, [60, 64, 70]);
    c.polygon([[130, 106], [280, 126], [290, 118], [300, 134], [130, 120]], [30, 30, 32]);
    c.polygon([[310, 128], [370, 128], [370, 142], [318, 140], [306, 146]], [30, 30, 32]);
    c.line(130, 250, 370, 230, 14, [30, 30, 32]);
  } else {
    // a housing with a crack
    c.background([188, 192, 198], [150, 156, 162]);
    c.rect(60, 60, 360, 240, lit([96, 104, 114], 60, 240), 24);
    for (const [x, y] of [[90, 90], [390, 90], [90, 270], [390, 270]]) c.circle(x, y, 10, [60, 64, 70]);
    let x = 200;
    let y = 90;
    const rnd = random(7);
    while (y < 260) {
      const nx = x + (rnd() - 0.5) * 40;
      const ny = y + 14 + rnd() * 10;
      c.line(x, y, nx, ny, 4, [24, 24, 26]);
      x = nx;
      y = ny;
    }
  }
  // the warning mark of a fault report
  c.polygon([[420, 24], [460, 94], [380, 94]], [246, 200, 40]);
  c.rect(416, 44, 8, 30, red, 3);
  c.circle(420, 84, 5, red);
  c.grain(8, 300 + n);
  return c;
}

function part(n: number): Canvas {
  const c = new Canvas(W, H);
  c.background([246, 247, 249], [222, 226, 232]);
  c.shadow(240, 300, 150, 18);
  const steel: RGB = [160, 166, 174];
  if (n === 1) {
    // a ball bearing
    c.circle(240, 180, 120, lit(steel, 60, 240));
    c.circle(240, 180, 96, [120, 126, 134]);
    for (let k = 0; k < 12; k++) {
      const a = (k / 12) * Math.PI * 2;
      c.circle(240 + Math.cos(a) * 80, 180 + Math.sin(a) * 80, 14, lit([210, 214, 220], 166 + Math.sin(a) * 80, 28));
    }
    c.circle(240, 180, 64, lit(steel, 116, 128));
    c.circle(240, 180, 40, [236, 238, 242]);
  } else if (n === 2) {
    // a spur gear
    const teeth = 18;
    const points: [number, number][] = [];
    for (let k = 0; k < teeth * 4; k++) {
      const a = (k / (teeth * 4)) * Math.PI * 2;
      const r = k % 4 === 1 || k % 4 === 2 ? 130 : 108;
      points.push([240 + Math.cos(a) * r, 180 + Math.sin(a) * r]);
    }
    c.polygon(points, lit([196, 150, 70], 50, 260));
    c.circle(240, 180, 60, lit([176, 132, 60], 120, 120));
    c.circle(240, 180, 26, [236, 238, 242]);
    c.rect(232, 148, 16, 14, [236, 238, 242]);
  } else if (n === 3) {
    // an air filter element with its pleats
    c.ellipse(240, 90, 110, 26, [70, 74, 80]);
    c.rect(130, 90, 220, 180, lit([236, 214, 150], 90, 180));
    for (let x = 136; x < 350; x += 12) c.line(x, 92, x, 268, 2, [200, 176, 110]);
    c.ellipse(240, 270, 110, 26, [70, 74, 80]);
    c.ellipse(240, 90, 56, 12, [40, 42, 46]);
  } else {
    // a V-belt, loosely coiled
    c.ring(240, 180, 90, 118, [40, 40, 44]);
    c.ring(240, 180, 100, 108, [70, 70, 76]);
    c.ring(250, 170, 70, 84, [50, 50, 54]);
  }
  c.grain(4, 400 + n);
  return c;
}

function goods(n: number): Canvas {
  const c = new Canvas(W, H);
  c.background([232, 236, 240], [206, 212, 220]);
  c.shadow(240, 300, 170, 16);
  const box = (x: number, y: number, w: number, h: number, col: RGB) => {
    c.polygon([[x, y], [x + w, y], [x + w + 30, y - 24], [x + 30, y - 24]], shade(col, 0.2));
    c.polygon([[x + w, y], [x + w + 30, y - 24], [x + w + 30, y + h - 24], [x + w, y + h]], shade(col, -0.25));
    c.rect(x, y, w, h, col);
    c.rect(x + w / 2 - 10, y, 20, h, shade(col, 0.35));
  };
  const colours: RGB[] = [[196, 150, 96], [70, 120, 180], [80, 150, 110]];
  if (n === 1) box(130, 140, 200, 150, colours[0]);
  else if (n === 2) {
    box(80, 170, 140, 120, colours[1]);
    box(250, 150, 150, 140, colours[0]);
  } else {
    box(90, 190, 120, 100, colours[2]);
    box(230, 200, 110, 90, colours[2]);
    box(150, 100, 130, 90, colours[0]);
  }
  c.grain(4, 500 + n);
  return c;
}

function site(n: number): Canvas {
  const c = new Canvas(W, H);
  const floor = workshop(c, n === 1 ? [206, 214, 224] : [220, 216, 206]);
  // the row of machines of an inspection round, and its checkpoint sign
  const colours: RGB[] = n === 1 ? [[36, 98, 168], [48, 132, 102], [36, 98, 168]] : [[190, 60, 50], [236, 238, 240], [190, 60, 50]];
  for (let k = 0; k < 3; k++) {
    const x = 40 + k * 150;
    c.shadow(x + 55, floor + 4, 70, 8);
    c.rect(x, 120 + (k % 2) * 20, 110, floor - 120 - (k % 2) * 20, lit(colours[k], 120, floor - 120), 6);
    c.rect(x + 14, 140 + (k % 2) * 20, 34, 22, [118, 196, 160], 2);
  }
  c.rect(396, 40, 66, 50, [250, 250, 250], 4);
  c.rect(404, 48, 50, 34, [30, 30, 30]);
  for (let y = 0; y < 5; y++) for (let x = 0; x < 7; x++) if ((x * 7 + y * 3 + n) % 3 === 0) c.rect(406 + x * 7, 50 + y * 6, 6, 5, [250, 250, 250]);
  c.line(429, 90, 429, 120, 4, [120, 124, 130]);
  c.grain(6, 600 + n);
  return c;
}

function demand(n: number): Canvas {
  const c = new Canvas(W, H);
  if (n === 1) {
    // an open control cabinet: the door swung aside, rails of breakers and a tangle of wires
    const floor = workshop(c, [210, 214, 220]);
    c.shadow(220, floor + 6, 140, 12);
    c.rect(130, 40, 180, floor - 40, lit([214, 216, 220], 40, floor - 40), 4);
    c.rect(142, 52, 156, floor - 64, [236, 238, 240], 2);
    for (let k = 0; k < 3; k++) {
      const y = 70 + k * 54;
      c.rect(150, y, 140, 8, [150, 156, 164]);
      for (let x = 154; x < 284; x += 20) c.rect(x, y - 12, 16, 32, lit([60, 64, 72], y - 12, 32), 2);
    }
    const rnd = random(31);
    for (let k = 0; k < 9; k++) c.line(160 + rnd() * 120, 230, 160 + rnd() * 120, 160 + rnd() * 30, 3, k % 3 === 0 ? [214, 54, 46] : k % 3 === 1 ? [40, 90, 180] : [236, 184, 40], 0.9);
    c.polygon([[310, 40], [392, 66], [392, floor - 10], [310, floor]], lit([196, 200, 206], 40, floor - 40));
    c.rect(360, 140, 10, 40, [80, 86, 94], 3);
  } else if (n === 2) {
    // a hydraulic cylinder on its mounts, oil running from the rod seal
    c.background([92, 98, 108], [60, 64, 72]);
    c.rect(60, 140, 250, 80, lit([48, 132, 102], 140, 80), 10);
    c.rect(40, 132, 24, 96, [120, 126, 132], 4);
    c.rect(306, 136, 20, 88, [120, 126, 132], 4);
    c.rect(326, 166, 120, 28, lit([220, 224, 230], 166, 28), 6);
    c.circle(452, 180, 18, [150, 156, 162]);
    c.ellipse(322, 230, 10, 16, [40, 34, 24], 0.85);
    c.ellipse(330, 300, 90, 16, [40, 34, 24], 0.7);
    c.line(322, 240, 326, 290, 5, [40, 34, 24], 0.8);
  } else {
    // a drawing of a flanged shaft: blue paper, outline, centre line and dimensions
    c.background([28, 72, 132], [22, 58, 110]);
    const ink: RGB = [236, 242, 250];
    for (let x = 0; x < W; x += 24) c.line(x, 0, x, H, 1, [60, 104, 160], 0.5);
    for (let y = 0; y < H; y += 24) c.line(0, y, W, y, 1, [60, 104, 160], 0.5);
    const outline: [number, number, number, number][] = [[80, 130, 60, 100], [140, 150, 180, 60], [320, 120, 30, 120], [350, 160, 70, 40]];
    for (const [x, y, w, h] of outline) {
      c.line(x, y, x + w, y, 3, ink);
      c.line(x, y + h, x + w, y + h, 3, ink);
      c.line(x, y, x, y + h, 3, ink);
      c.line(x + w, y, x + w, y + h, 3, ink);
    }
    for (let x = 50; x < 450; x += 30) c.line(x, 180, x + 18, 180, 2, ink, 0.7);
    c.line(80, 270, 420, 270, 2, ink, 0.8);
    c.polygon([[80, 270], [94, 264], [94, 276]], ink);
    c.polygon([[420, 270], [406, 264], [406, 276]], ink);
    c.rect(330, 300, 130, 44, [22, 58, 110]);
    c.line(330, 300, 460, 300, 2, ink);
    c.line(330, 300, 330, 344, 2, ink);
  }
  c.grain(5, 700 + n);
  return c;
}

/** The picture a market post without pictures shows: a light panel with a landscape sign. */
function post(n: number): Canvas {
  const c = new Canvas(W, H);
  c.background([238, 240, 243], [222, 226, 231]);
  const frame: RGB = [168, 176, 186];
  c.rect(150, 92, 180, 140, [248, 249, 250], 14);
  c.ring(270, 134, 14, 19, frame);
  c.polygon([[166, 216], [218, 150], [252, 192], [276, 168], [314, 216]], frame);
  for (const [x0, y0, x1, y1] of [[150, 92, 330, 92], [150, 232, 330, 232], [150, 92, 150, 232], [330, 92, 330, 232]] as const) c.line(x0, y0, x1, y1, 5, frame);
  c.rect(170, 262, 140, 10, [200, 205, 212], 5);
  c.rect(196, 282, 88, 8, [212, 216, 222], 4);
  c.grain(2, 800 + n);
  return c;
}

const SUBJECTS: Record<string, { count: number; draw: (n: number) => Canvas }> = {
  equipment: { count: 4, draw: equipment },
  head: { count: 6, draw: head },
  fault: { count: 3, draw: fault },
  part: { count: 4, draw: part },
  goods: { count: 3, draw: goods },
  site: { count: 2, draw: site },
  demand: { count: 3, draw: demand },
  post: { count: 1, draw: post },
};

const OUT = join(import.meta.dirname, '..', 'devserver', 'data', 'photo');
mkdirSync(OUT, { recursive: true });
let written = 0;
for (const [subject, { count, draw }] of Object.entries(SUBJECTS)) {
  for (let n = 1; n <= count; n++) {
    writeFileSync(join(OUT, `ph-${subject}-${n}.jpg`), draw(n).jpeg());
    written++;
  }
}
console.log(`[gen-photos] ${written} pictures in ${OUT}`);
