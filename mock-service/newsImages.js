// Pictures of the fake club service's news: simple PNGs drawn here (gradients and shapes), so
// the demo and the tests show real images without any file copied from elsewhere.
const zlib = require('zlib');

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB PNG of `width` × `height`; `paint(x, y)` gives each pixel's [r, g, b]. */
function png(width, height, paint) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y += 1) {
    rows[at] = 0; // no filter
    at += 1;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = paint(x, y);
      rows[at] = r;
      rows[at + 1] = g;
      rows[at + 2] = b;
      at += 3;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const hex = (text) => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16));
const mix = (a, b, t) => a.map((value, i) => Math.round(value + (b[i] - value) * t));

// Each picture: a two-colour gradient with one shape in a third colour.
const PICTURES = {
  'county-final': { from: '#0b6e4f', to: '#08402e', ink: '#f2c14e', shape: 'sun' },
  lotto: { from: '#5a189a', to: '#240046', ink: '#ffd60a', shape: 'rings' },
  highlights: { from: '#1d3557', to: '#457b9d', ink: '#f1faee', shape: 'play' },
  camogie: { from: '#e76f51', to: '#f4a261', ink: '#ffffff', shape: 'stripes' },
  jerseys: { from: '#264653', to: '#2a9d8f', ink: '#e9c46a', shape: 'diamond' },
  'club-notes': { from: '#6c757d', to: '#343a40', ink: '#f8f9fa', shape: 'stripes' },
  pitch: { from: '#2d6a4f', to: '#40916c', ink: '#ffffff', shape: 'pitch' },
};

/** Sizes by picture kind: feed thumbnails, article feature images, images in the body. */
const SIZES = { thumb: [112, 96], feature: [800, 450], inline: [600, 400] };

function painter({ from, to, ink, shape }, width, height) {
  const [a, b, c] = [hex(from), hex(to), hex(ink)];
  const cx = width / 2;
  const cy = height / 2;
  const radius = Math.min(width, height) / 4;
  const inShape = (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    switch (shape) {
      case 'sun':
        return dx * dx + dy * dy < radius * radius;
      case 'rings': {
        const d = Math.sqrt(dx * dx + dy * dy);
        return d < radius && Math.floor(d / (radius / 4)) % 2 === 0;
      }
      case 'play':
        return dx > -radius / 2 && dx < radius && Math.abs(dy) < (radius - dx) / 1.5;
      case 'diamond':
        return Math.abs(dx) + Math.abs(dy) < radius;
      case 'pitch':
        return Math.abs(dx) < 2 || Math.abs(Math.sqrt(dx * dx + dy * dy) - radius) < 2;
      default:
        return Math.floor((x + y) / (width / 8)) % 2 === 0 && Math.abs(dy) < radius;
    }
  };
  return (x, y) => (inShape(x, y) ? c : mix(a, b, (x + y) / (width + height)));
}

const drawn = new Map();

/** The PNG of one picture in one kind, or undefined for a name or kind it does not know. */
function newsImage(name, kind) {
  const picture = PICTURES[name];
  const size = SIZES[kind];
  if (!picture || !size) return undefined;
  const key = `${name}/${kind}`;
  if (!drawn.has(key)) drawn.set(key, png(size[0], size[1], painter(picture, size[0], size[1])));
  return drawn.get(key);
}

module.exports = { newsImage, png, PICTURES, SIZES };
