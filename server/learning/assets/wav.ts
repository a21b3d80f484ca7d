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

// The streamed signal repeats every two seconds (the pulse's period; tones are whole or half
// hertz), so one period is computed once per tone and the stream is copied out of it.
const PERIOD_SAMPLES = SAMPLE_RATE * 2;
const periods = new Map<number, Buffer>();

function periodOf(tone: number): Buffer {
  let block = periods.get(tone);
  if (!block) {
    block = Buffer.alloc(PERIOD_SAMPLES * 2);
    const tones = [tone, tone * 1.5];
    for (let i = 0; i < PERIOD_SAMPLES; i += 1) block.writeInt16LE(sampleAt(i, tones), i * 2);
    periods.set(tone, block);
  }
  return block;
}

/** Bytes [start, start + length) of a streamed WAV of total size `size`. */
export function bigWavChunk(size: number, tone: number, start: number, length: number): Buffer {
  const out = Buffer.alloc(length);
  const head = header(size - HEADER_BYTES);
  let pos = start;
  const end = start + length;
  if (pos < HEADER_BYTES) {
    const take = Math.min(end, HEADER_BYTES) - pos;
    head.copy(out, 0, pos, pos + take);
    pos += take;
  }
  const block = periodOf(Math.round(tone * 2) / 2);
  while (pos < end) {
    const offset = (pos - HEADER_BYTES) % block.length;
    const take = Math.min(end - pos, block.length - offset);
    block.copy(out, pos - start, offset, offset + take);
    pos += take;
  }
  return out;
}
