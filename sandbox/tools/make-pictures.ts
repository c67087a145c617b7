// Draws the sample people's pictures into files/Profile/: a head-and-shoulders figure on a
// coloured ground, one colour per person. Run: npx tsx sandbox/tools/make-pictures.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { makePeople } from "../data/people";
import { encodePng } from "../lib/png";

const SIZE = 96;
const SAMPLES = 3; // per axis, for smooth edges

const grounds: [number, number, number][] = [
  [124, 197, 30],
  [41, 128, 185],
  [142, 68, 173],
  [211, 84, 0],
  [22, 160, 133],
  [192, 57, 43],
  [44, 62, 80],
  [243, 156, 18],
];

function inFigure(x: number, y: number): boolean {
  const head = (x - 48) ** 2 + (y - 38) ** 2 <= 17 ** 2;
  // The upper part of an ellipse centred on the bottom edge; its top is at 96 - 34 = 62, where the
  // y test starts.
  const shoulders = y >= 62 && ((x - 48) / 32) ** 2 + ((y - 96) / 34) ** 2 <= 1;
  return head || shoulders;
}

function draw(ground: [number, number, number]): Buffer {
  // Moves each channel three quarters of the way to white: 124 becomes 222, 197 becomes 241 and 30
  // becomes 199.
  const figure = ground.map((c) => Math.round(c + (255 - c) * 0.75));
  const pixels = new Uint8Array(SIZE * SIZE * 4);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++)
        for (let sx = 0; sx < SAMPLES; sx++)
          if (inFigure(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++;
      // The share of the pixel's nine sample points inside the figure: 3 hits mix in a third of
      // the figure's colour, which softens the edge.
      const t = hits / (SAMPLES * SAMPLES);
      const i = (y * SIZE + x) * 4;
      for (let c = 0; c < 3; c++) pixels[i + c] = Math.round(ground[c] * (1 - t) + figure[c] * t);
      pixels[i + 3] = 255;
    }
  }
  return encodePng(SIZE, SIZE, pixels);
}

const dir = fileURLToPath(new URL("../files/Profile/", import.meta.url));
mkdirSync(dir, { recursive: true });
makePeople().employees.forEach((e, i) => {
  // The index counts people without a picture too, so giving one a picture later leaves the
  // others' colours alone. The ninth person takes the first colour again.
  if (e.picture) writeFileSync(dir + e.picture, draw(grounds[i % grounds.length]));
});
