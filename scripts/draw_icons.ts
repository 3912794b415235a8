// Draws the app's pictures into public/assets: `npx tsx scripts/draw_icons.ts`.
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const assets = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets');

const deepRed = '#B71C1C';
const white = '#FFFFFF';

type Draw = (ctx: SKRSContext2D, size: number) => void;

function save(path: string, size: number, draw: Draw): void {
  const canvas = createCanvas(size, size);
  draw(canvas.getContext('2d'), size);
  const file = join(assets, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, canvas.toBuffer('image/png'));
  console.log(`${path} (${size}×${size})`);
}

/**
 * The eight-pointed cross, `height` high with its top centre at (cx, top): the title board, the
 * crossbeam and the footrest, whose end on the viewer's left is raised.
 */
function drawCross(ctx: SKRSContext2D, cx: number, top: number, height: number, colour: string): void {
  const beam = height * 0.09;
  const bar = (y: number, width: number, thickness: number) => ctx.fillRect(cx - width / 2, top + y - thickness / 2, width, thickness);
  ctx.save();
  ctx.fillStyle = colour;
  ctx.fillRect(cx - beam / 2, top, beam, height);
  bar(height * 0.13, height * 0.36, beam * 0.85);
  bar(height * 0.31, height * 0.72, beam);
  ctx.translate(cx, top + height * 0.76);
  ctx.rotate(Math.PI / 8.5);
  ctx.fillRect(-height * 0.23, -beam * 0.45, height * 0.46, beam * 0.9);
  ctx.restore();
}

/** The cross centred in a square of `size`, `share` of it high. */
function centredCross(colour: string, share: number): Draw {
  return (ctx, size) => drawCross(ctx, size / 2, (size * (1 - share)) / 2, size * share, colour);
}

function roundedSquare(ctx: SKRSContext2D, size: number, radius: number, colour: string): void {
  ctx.fillStyle = colour;
  ctx.beginPath();
  ctx.roundRect(0, 0, size, size, radius);
  ctx.fill();
}

const launcherIcon: Draw = (ctx, size) => {
  roundedSquare(ctx, size, size * 0.22, deepRed);
  centredCross(white, 0.72)(ctx, size);
};

// Maskable icons may be cut to a circle of 80 %: the cross stays well inside it.
const maskableIcon: Draw = (ctx, size) => {
  ctx.fillStyle = deepRed;
  ctx.fillRect(0, 0, size, size);
  centredCross(white, 0.56)(ctx, size);
};

/** Google's four-colour "G": a ring open at the upper right, with the bar into its middle. */
const googleLogo: Draw = (ctx, size) => {
  const c = size / 2;
  const outer = size * 0.46;
  const inner = outer * 0.6;
  const degrees = (value: number) => (value * Math.PI) / 180;
  const sector = (from: number, to: number, colour: string) => {
    ctx.fillStyle = colour;
    ctx.beginPath();
    ctx.arc(c, c, outer, degrees(from), degrees(to));
    ctx.arc(c, c, inner, degrees(to), degrees(from), true);
    ctx.closePath();
    ctx.fill();
  };
  sector(0, 46, '#4285F4');
  sector(45, 136, '#34A853');
  sector(135, 216, '#FBBC05');
  sector(215, 318, '#EA4335');
  const thickness = outer - inner;
  ctx.fillStyle = '#4285F4';
  ctx.fillRect(c - size * 0.01, c - thickness * 0.5, outer + size * 0.01, thickness * 0.92);
};

/** A neutral head and shoulders, cut by the round frame it is shown in. */
const userDefault: Draw = (ctx, size) => {
  const c = size / 2;
  ctx.save();
  ctx.beginPath();
  ctx.arc(c, c, c, 0, Math.PI * 2);
  ctx.clip();
  ctx.fillStyle = '#9E9E9E';
  ctx.beginPath();
  ctx.arc(c, size * 0.4, size * 0.19, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(c, size * 1.02, size * 0.4, size * 0.36, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
};

save('icon.png', 768, centredCross(deepRed, 0.9));
save('icon_white.png', 768, centredCross(white, 0.9));
save('ic_notification.png', 96, centredCross(white, 0.9));
save('manifest/icon-192.png', 192, launcherIcon);
save('manifest/icon-512.png', 512, launcherIcon);
save('manifest/icon-maskable-512.png', 512, maskableIcon);
save('google_logo.png', 144, googleLogo);
save('user_default.png', 192, userDefault);
