// Draws the app's image assets (simple shapes of our own) with ImageMagick.
// Run: node scripts/make-assets.mjs   (needs ImageMagick: apt-get install imagemagick)
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const pub = join(root, 'public');

/** The first ImageMagick on the machine (a `convert` of another tool may shadow the real one). */
function imageMagick() {
  for (const candidate of ['magick', 'convert', '/usr/bin/convert']) {
    try {
      if (execFileSync(candidate, ['-version'], { encoding: 'utf8' }).includes('ImageMagick')) return candidate;
    } catch {
      // try the next one
    }
  }
  throw new Error('ImageMagick not found: apt-get install imagemagick');
}

const im = imageMagick();
const FONT = 'DejaVu-Sans-Bold';
const RED = '#d12028';
const GREEN = '#92b45c';

function draw(file, args) {
  const out = join(pub, file);
  mkdirSync(dirname(out), { recursive: true });
  // -strip keeps the files free of time stamps, so a re-run gives the same bytes.
  execFileSync(im, [...args, '-strip', '-define', 'png:exclude-chunks=date,time', out]);
  console.log(`wrote public/${file}`);
}

const canvas = (w, h, bg = 'none') => ['-size', `${w}x${h}`, `xc:${bg}`];
const text = (t, size, fill, gravity = 'center', offset = '+0+0') => ['-font', FONT, '-pointsize', String(size), '-fill', fill, '-gravity', gravity, '-annotate', offset, t];

// A wordmark: a red rounded badge with a white "T" and the app's name.
function wordmark(file, w, h, nameColor) {
  const badge = Math.round(h * 0.6);
  const x = Math.round(w * 0.08);
  const y = Math.round((h - badge) / 2);
  const textX = x + badge + Math.round(w * 0.04);
  // About 0.7 em per capital keeps the seven letters inside the picture.
  const size = Math.round(Math.min(h * 0.32, (w - textX - 10) / (7 * 0.72)));
  draw(file, [
    ...canvas(w, h),
    '-fill', RED, '-draw', `roundrectangle ${x},${y} ${x + badge},${y + badge} ${badge / 5},${badge / 5}`,
    '-fill', 'white', '-font', FONT, '-pointsize', String(Math.round(badge * 0.7)), '-gravity', 'northwest', '-annotate', `+${x + badge * 0.25}+${y + badge * 0.1}`, 'T',
    ...text('TANDRIL', size, nameColor, 'west', `+${textX}+0`),
  ]);
}

wordmark('images/tandril_logo_new copy.png', 540, 300, RED);
wordmark('images/tandril_login_top.png', 600, 300, RED);
draw('images/bottom_logo.png', [...canvas(300, 180), '-fill', 'white', '-draw', 'roundrectangle 20,40 280,140 20,20', ...text('VELMORA', 44, RED)]);

// A phone with a speech bubble (mobile number) and with a code bubble (one-time code).
function phone(file, w, h, bubble) {
  const pw = Math.round(h * 0.5);
  const px = Math.round(w / 2 - pw / 2);
  draw(file, [
    ...canvas(w, h),
    '-fill', '#333333', '-draw', `roundrectangle ${px},10 ${px + pw},${h - 10} 24,24`,
    '-fill', '#e8eef2', '-draw', `rectangle ${px + 12},40 ${px + pw - 12},${h - 50}`,
    '-fill', RED, '-draw', `roundrectangle ${px + pw - 10},30 ${px + pw + 150},100 18,18`,
    ...text(bubble, 30, 'white', 'northwest', `+${px + pw + 10}+48`),
  ]);
}
phone('images/mobile_no.png', 600, 270, '+91');
phone('images/otp_mobile.png', 600, 300, '****');

draw('images/biometric_screen_bg.png', [
  '-size', '1080x2160', 'gradient:#d12028-#3a0a0d',
  '-fill', 'none', '-stroke', '#ffffff40', '-strokewidth', '14',
  '-draw', 'arc 340,500 740,900 180,360', '-draw', 'arc 400,560 680,840 180,360', '-draw', 'arc 460,620 620,780 180,360',
  '-draw', 'line 340,700 340,1000', '-draw', 'line 740,700 740,1000', '-draw', 'line 540,700 540,1050',
]);

// The home header background is a photo-like gradient, hence the JPEG.
draw('homebg.jpg', ['-size', '1080x700', 'gradient:#d12028-#7a1217', '-fill', '#ffffff18', '-draw', 'circle 900,120 1200,300', '-draw', 'circle 120,620 400,700', '-quality', '85']);

// The six home tiles: a white disc with a simple red glyph each.
const tiles = [
  ['ic_one.png', 'circle 128,128 128,70', 'line 128,128 128,86'], // clock: attendance
  ['ic_two.png', 'rectangle 78,70 178,186', 'line 98,110 158,110'], // sheet: leave request
  ['ic_three.png', 'rectangle 78,70 178,186', 'line 98,150 158,150'], // sheet with lines: request details
  ['ic_four.png', 'roundrectangle 70,80 186,176 12,12', 'line 100,128 156,128'], // calendar: regularization
  ['ic_five.png', 'line 80,130 115,165', 'line 115,165 180,95'], // tick: leave approval
  ['ic_six.png', 'circle 128,128 128,76', 'line 100,128 156,128'], // stamp: regularization approval
];
for (const [file, shape, mark] of tiles) {
  draw(file, [...canvas(256, 256), '-fill', 'white', '-draw', 'circle 128,128 128,8', '-fill', 'none', '-stroke', RED, '-strokewidth', '12', '-draw', shape, '-draw', mark]);
}

const dot = (file, color) => draw(file, [...canvas(48, 48), '-fill', color, '-draw', 'circle 24,24 24,4']);
dot('images/officonred.png', RED);
dot('images/onicongreen.png', GREEN);
draw('images/roundHoliday.png', [...canvas(48, 48), '-fill', 'none', '-stroke', '#f5a623', '-strokewidth', '6', '-draw', 'circle 24,24 24,6']);
draw('images/exclamation.png', [...canvas(60, 60), '-fill', '#f5a623', '-draw', 'circle 30,30 30,2', ...text('!', 40, 'white')]);
// Drawn in one colour with transparency: the screens tint these.
draw('images/attendance.png', [...canvas(150, 150), '-fill', 'none', '-stroke', 'black', '-strokewidth', '14', '-draw', 'circle 75,75 75,10', '-draw', 'polyline 42,78 66,102 110,52']);
draw('images/imageprofile.png', [...canvas(256, 256), '-fill', 'black', '-draw', 'circle 128,92 128,40', '-draw', 'ellipse 128,230 90,70 180,360']);

// The placeholder picture shown while an employee's photo loads: 512 x 512.
draw('images/placeholder_picture.png', [...canvas(512, 512, '#e0e0e0'), '-fill', '#9c9c9c', '-draw', 'circle 256,196 256,96', '-draw', 'ellipse 256,512 170,150 180,360']);
