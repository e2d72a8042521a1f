// Draws the app icon (a white "Q" ring on the brand blue) and the login logo as PNG files.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/**
 * Bitwise CRC-32 as PNG requires it. The final >>> 0 matters: ~ yields a signed number, and
 * writeUInt32BE throws on a negative one.
 */
function crc32(buf) {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  return ~c >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function icon(size, background = [0x26, 0x5e, 0xd7, 255]) {
  // Each row is a filter byte (0, unfiltered) plus four bytes per pixel: 769 bytes at size 192.
  const raw = Buffer.alloc((size * 4 + 1) * size);
  const cx = size / 2;
  const cy = size / 2;
  const outer = size * 0.3;
  const inner = size * 0.2;
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      // The tail is a diagonal band towards the lower right, running from the ring's inner edge
      // past its outer one: at 512, from 102.4 to 215.04 pixels off centre.
      const d = Math.hypot(x - cx, y - cy);
      const tail =
        x > cx &&
        y > cy &&
        Math.abs(x - cx - (y - cy)) < size * 0.05 &&
        d < size * 0.42 &&
        d > inner;
      const white = (d <= outer && d >= inner) || tail;
      const o = y * (size * 4 + 1) + 1 + x * 4;
      const [r, g, b, a] = white ? [255, 255, 255, 255] : background;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  // Eight bits per channel, colour type 6 (RGBA), matching the four bytes written per pixel.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Paths are relative to the working directory, and the folders must already exist.
for (const size of [192, 512]) writeFileSync(`public/icons/icon-${size}.png`, icon(size));
// The registration band's logo: the white mark on a transparent ground.
writeFileSync('public/assets/icons/logo_login.png', icon(220, [0, 0, 0, 0]));
