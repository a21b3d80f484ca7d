// Real, playable PCM WAV audio made in code: small clips held whole, and large clips computed
// piece by piece while they stream, so a 60 MB course costs no memory and no start-up time.

const SAMPLE_RATE = 22050;
const HEADER_BYTES = 44;

function header(dataBytes: number): Buffer {
  const h = Buffer.alloc(HEADER_BYTES);
  h.write('RIFF', 0, 'ascii');
  h.writeUInt32LE(36 + dataBytes, 4);
  h.write('WAVE', 8, 'ascii');
  h.write('fmt ', 12, 'ascii');
  h.writeUInt32LE(16, 16);
  h.writeUInt16LE(1, 20); // PCM
  h.writeUInt16LE(1, 22); // mono
  h.writeUInt32LE(SAMPLE_RATE, 24);
  h.writeUInt32LE(SAMPLE_RATE * 2, 28);
  h.writeUInt16LE(2, 32);
  h.writeUInt16LE(16, 34);
  h.write('data', 36, 'ascii');
  h.writeUInt32LE(dataBytes, 40);
  return h;
}

/** Sample i of a soft chord of the given tones, with a gentle one-second pulse. */
function sampleAt(i: number, tones: number[]): number {
  const t = i / SAMPLE_RATE;
  let v = 0;
  for (const f of tones) v += Math.sin(2 * Math.PI * f * t);
  const pulse = 0.6 + 0.4 * Math.sin(2 * Math.PI * 0.5 * t);
  return Math.round((v / Math.max(1, tones.length)) * pulse * 9000);
}

export function wavClip(seconds: number, tones: number[]): Buffer {
  const samples = Math.round(seconds * SAMPLE_RATE);
  const out = Buffer.alloc(HEADER_BYTES + samples * 2);
  header(samples * 2).copy(out, 0);
  for (let i = 0; i < samples; i += 1) out.writeInt16LE(sampleAt(i, tones), HEADER_BYTES + i * 2);
  return out;
}

/** Exact byte size of a streamed WAV asked to be about `bytes` long (whole samples). */
export function bigWavSize(bytes: number): number {
  const data = Math.max(2, bytes - HEADER_BYTES);
  return HEADER_BYTES + (data - (data % 2));
}

/** Bytes [start, start + length) of a streamed WAV of total size `size`. */
export function bigWavChunk(size: number, tone: number, start: number, length: number): Buffer {
  const out = Buffer.alloc(length);
  const head = header(size - HEADER_BYTES);
  let pos = start;
  while (pos < start + length && pos < HEADER_BYTES) {
    out[pos - start] = head[pos];
    pos += 1;
  }
  if (pos >= start + length) return out;
  // Whole samples covering the rest, then the wanted bytes out of them.
  const first = Math.floor((pos - HEADER_BYTES) / 2);
  const last = Math.floor((start + length - 1 - HEADER_BYTES) / 2);
  const tones = [tone, tone * 1.5];
  const block = Buffer.alloc((last - first + 1) * 2);
  for (let i = first; i <= last; i += 1) block.writeInt16LE(sampleAt(i, tones), (i - first) * 2);
  const offsetInBlock = pos - HEADER_BYTES - first * 2;
  block.copy(out, pos - start, offsetInBlock, offsetInBlock + (start + length - pos));
  return out;
}
