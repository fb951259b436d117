import { Buffer } from 'node:buffer';
import { deflateSync, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const BIT_DEPTH = 8;
const COLOUR_TYPE_RGB = 2;
const COLOUR_TYPE_RGBA = 6;

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Encodes straight (not premultiplied) 8-bit RGBA pixels, row by row, as a PNG. Every row uses the
 * "Sub" filter: the icons are smooth gradients, which it turns into long runs that deflate well.
 * With `alpha: false` the alpha channel is left out of the file: an app store refuses an icon
 * that has one, even a fully opaque one.
 */
export function encodePng(width, height, rgba, { alpha = true } = {}) {
  if (rgba.length !== width * height * 4) throw new Error('pixel buffer does not match the size');
  const channels = alpha ? 4 : 3;
  const stride = width * channels;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (stride + 1);
    raw[row] = 1;
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < channels; c++) {
        const at = (y * width + x) * 4 + c;
        const left = x > 0 ? rgba[at - 4] : 0;
        raw[row + 1 + x * channels + c] = (rgba[at] - left) & 0xff;
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([BIT_DEPTH, alpha ? COLOUR_TYPE_RGBA : COLOUR_TYPE_RGB, 0, 0, 0], 8);
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Width and height from a PNG's header, or null when the bytes are not a PNG. */
export function pngSize(bytes) {
  const buffer = Buffer.from(bytes);
  if (buffer.length < 24 || !buffer.subarray(0, 8).equals(SIGNATURE)) return null;
  if (buffer.toString('ascii', 12, 16) !== 'IHDR') return null;
  return { width: buffer.readUInt32BE(16), height: buffer.readUInt32BE(20) };
}

const CHANNELS = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

function paeth(left, up, upLeft) {
  const p = left + up - upLeft;
  const pa = Math.abs(p - left);
  const pb = Math.abs(p - up);
  const pc = Math.abs(p - upLeft);
  if (pa <= pb && pa <= pc) return left;
  return pb <= pc ? up : upLeft;
}

/**
 * Decodes a non-interlaced 8-bit PNG of any colour type into its raw samples, row by row, with
 * `channels` samples a pixel (palette images keep their indices). Throws on anything else, so that
 * a check reading it fails loudly rather than passing an image it did not understand.
 */
export function decodePng(bytes) {
  const buffer = Buffer.from(bytes);
  const size = pngSize(buffer);
  if (size === null) throw new Error('not a PNG');
  const depth = buffer[24];
  const colourType = buffer[25];
  const interlaced = buffer[28] !== 0;
  const channels = CHANNELS[colourType];
  if (depth !== BIT_DEPTH || channels === undefined || interlaced) {
    throw new Error(`unsupported PNG: bit depth ${depth}, colour type ${colourType}`);
  }
  const chunks = { IDAT: [], tRNS: null };
  for (let at = 8; at + 8 <= buffer.length;) {
    const length = buffer.readUInt32BE(at);
    const type = buffer.toString('ascii', at + 4, at + 8);
    const data = buffer.subarray(at + 8, at + 8 + length);
    if (type === 'IDAT') chunks.IDAT.push(data);
    if (type === 'tRNS') chunks.tRNS = data;
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(chunks.IDAT));
  const stride = size.width * channels;
  const samples = Buffer.alloc(stride * size.height);
  for (let y = 0; y < size.height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x];
      const left = x >= channels ? samples[y * stride + x - channels] : 0;
      const up = y > 0 ? samples[(y - 1) * stride + x] : 0;
      const upLeft = x >= channels && y > 0 ? samples[(y - 1) * stride + x - channels] : 0;
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      if (predictor === undefined) throw new Error(`unsupported PNG: row filter ${filter}`);
      samples[y * stride + x] = (value + predictor) & 0xff;
    }
  }
  return { ...size, colourType, channels, samples, transparency: chunks.tRNS };
}
