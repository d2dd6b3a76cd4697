// Pure sound synthesis: a clip description (one entry of a bundle's sounds.json) becomes mono samples
// at SAMPLE_RATE, and samples become 16-bit PCM WAV bytes. No file system access here, so the
// generator script and the unit tests share exactly the same code.
//
// A clip is an effect or a music track:
//
//   { "what": "coin pickup", "zzfx": [ ...21 ZzFX parameters ] }
//   { "what": "...", "layers": [ layer, ... ], "loop"?: true, "length"?: s, "echo"?: {...} }
//   { "what": "...", "music": { "bpm", "beatsPerBar", "bars", "voices": [ ... ], "echo"? } }
//
// A layer has one sound source and may add "at" (s), "gain", "filter", "drive" (tanh) and
// "repeat" {count, every, gain, pitch, jitter}:
//   zzfx      ZzFX parameters (see zzfxSamples)
//   tone      one instrument note with a glide: {freq, dur, glideTo, ...instrument}
//   notes     a note line played by an instrument: {bpm, instrument, seq, legato}
//   noise     filtered noise with an envelope, slow random swells, tremolo
//   impulses  scattered clicks (keyboards, rain drops, crackle, tiny feet)
//   voice     a buzz through vowel formants (cries, laughs, meows, clucks)
//   drum      kick, snare, clap, hat, openhat, shaker, tom or block
// In a loop, "bed": true marks a continuous noise or tone layer that is cross-faded into itself.
// A music voice is an instrument with one note line per bar (repeated cyclically) or a drum with
// a step pattern per bar ("x" hit, "X" accent, "." rest). Note lines read "C4/1 E4+G4/0.5 r/0.5",
// NOTE/BEATS with chords joined by "+", rests "r", an optional "@velocity".
// Each clip is levelled by its loudest 50 ms ("level") under a peak ceiling ("peak").
//
// Every random choice comes from a seeded generator, so the same description gives the same bytes.
// Loops (effects with `loop: true`, and every music track) are built on a circle of exactly the
// loop's length: whatever rings past the end is folded onto the start, continuous "bed" layers are
// cross-faded into themselves, and the circle is finally turned to start at a quiet zero crossing.

export const SAMPLE_RATE = 22050;
const SR = SAMPLE_RATE;
const TAU = Math.PI * 2;
const BUTTERWORTH_Q = Math.SQRT1_2;

// ---------------------------------------------------------------------------------------------
// Randomness

/** FNV-1a hash of a text, used to give every clip its own default seed. */
export function hashString(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** mulberry32: a small, fast seeded generator returning fractions in [0, 1). */
export function createRng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---------------------------------------------------------------------------------------------
// ZzFX: port of Frank Force's ZzFX generator (MIT licence, github.com/KilledByAPixel/ZzFX),
// taking the same 21 parameters in the same order, so sounds made in the ZzFX designer can be
// pasted in. Differences: Math.random is replaced by the clip's seeded generator, the master
// volume factor is 1, and the output is a Float64Array.

const ZZFX_DEFAULTS = [1, 0.05, 220, 0, 0, 0.1, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0, 0, 0];

/** Number of samples the ZzFX parameters produce. */
export function zzfxLength(params) {
  const p = ZZFX_DEFAULTS.map((d, i) => params[i] ?? d);
  const [, , , attack, sustain, release] = p;
  const delay = p[16];
  const decay = p[18];
  return (attack * SR + 9 + decay * SR + sustain * SR + release * SR + delay * SR) | 0;
}

export function zzfxSamples(params, rng) {
  const p = ZZFX_DEFAULTS.map((d, i) => params[i] ?? d);
  let [volume, randomness, frequency, attack, sustain, release, shape, shapeCurve, slide, deltaSlide] = p;
  let [pitchJump, pitchJumpTime, repeatTime, noise, modulation, bitCrush, delay, sustainVolume, decay] =
    p.slice(10);
  const tremolo = p[19];
  const filter = p[20];
  const sign = (v) => (v < 0 ? -1 : 1);
  slide *= (500 * TAU) / SR / SR;
  frequency *= ((1 + randomness * 2 * rng() - randomness) * TAU) / SR;
  const startSlide = slide;
  let startFrequency = frequency;
  let modOffset = 0;
  let repeat = 0;
  let crush = 0;
  let jump = 1;
  let t = 0;
  let s = 0;

  const quality = 2;
  const w = (TAU * Math.abs(filter) * 2) / SR;
  const cos = Math.cos(w);
  const alpha = Math.sin(w) / 2 / quality;
  const a0 = 1 + alpha;
  const a1 = (-2 * cos) / a0;
  const a2 = (1 - alpha) / a0;
  const b0 = (1 + sign(filter) * cos) / 2 / a0;
  const b1 = -(sign(filter) + cos) / a0;
  const b2 = b0;
  let x2 = 0;
  let x1 = 0;
  let y2 = 0;
  let y1 = 0;

  attack = attack * SR + 9;
  decay *= SR;
  sustain *= SR;
  release *= SR;
  delay *= SR;
  deltaSlide *= (500 * TAU) / SR ** 3;
  modulation *= TAU / SR;
  pitchJump *= TAU / SR;
  pitchJumpTime *= SR;
  repeatTime = (repeatTime * SR) | 0;

  const length = (attack + decay + sustain + release + delay) | 0;
  const b = new Float64Array(length);
  for (let i = 0; i < length; b[i++] = s * volume) {
    if (!(++crush % ((bitCrush * 100) | 0))) {
      s = shape
        ? shape > 1
          ? shape > 2
            ? shape > 3
              ? shape > 4
                ? (t / TAU) % 1 < shapeCurve / 2
                  ? 1
                  : -1
                : Math.sin((t % TAU) ** 3)
              : Math.max(Math.min(Math.tan(t), 1), -1)
            : 1 - (((((2 * t) / TAU) % 2) + 2) % 2)
          : 1 - 4 * Math.abs(Math.round(t / TAU) - t / TAU)
        : Math.sin(t);

      s =
        (repeatTime ? 1 - tremolo + tremolo * Math.sin((TAU * i) / repeatTime) : 1) *
        sign(s) *
        Math.abs(s) ** shapeCurve *
        (i < attack
          ? i / attack
          : i < attack + decay
            ? 1 - ((i - attack) / decay) * (1 - sustainVolume)
            : i < attack + decay + sustain
              ? sustainVolume
              : i < length - delay
                ? ((length - i - delay) / release) * sustainVolume
                : 0);

      s = delay
        ? s / 2 +
          (delay > i
            ? 0
            : ((i < length - delay ? 1 : (length - i) / delay) * b[(i - delay) | 0]) / 2 / volume)
        : s;

      if (filter) {
        const y = b2 * x2 + b1 * x1 + b0 * s - a2 * y2 - a1 * y1;
        x2 = x1;
        x1 = s;
        y2 = y1;
        y1 = y;
        s = y;
      }
    }

    slide += deltaSlide;
    frequency += slide;
    const f = frequency * Math.cos(modulation * modOffset++);
    t += f - f * noise * (1 - (((Math.sin(i) + 1) * 1e9) % 2));

    if (jump && ++jump > pitchJumpTime) {
      frequency += pitchJump;
      startFrequency += pitchJump;
      jump = 0;
    }

    if (repeatTime && !(++repeat % repeatTime)) {
      frequency = startFrequency;
      slide = startSlide;
      jump ||= 1;
    }
  }
  return b;
}

// ---------------------------------------------------------------------------------------------
// Building blocks: filters, oscillators, envelopes, noise

/** RBJ biquad whose cutoff may be changed while running. */
function makeBiquad(type, freq, q = BUTTERWORTH_Q) {
  let b0 = 1;
  let b1 = 0;
  let b2 = 0;
  let a1 = 0;
  let a2 = 0;
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  const set = (f, qq = q) => {
    const fc = Math.min(Math.max(f, 10), SR * 0.45);
    const w = (TAU * fc) / SR;
    const c = Math.cos(w);
    const alpha = Math.sin(w) / (2 * qq);
    const a0 = 1 + alpha;
    if (type === "lowpass") {
      b0 = (1 - c) / 2 / a0;
      b1 = (1 - c) / a0;
      b2 = b0;
    } else if (type === "highpass") {
      b0 = (1 + c) / 2 / a0;
      b1 = -(1 + c) / a0;
      b2 = b0;
    } else if (type === "bandpass") {
      b0 = alpha / a0;
      b1 = 0;
      b2 = -alpha / a0;
    } else {
      throw new Error(`unknown filter type "${type}"`);
    }
    a1 = (-2 * c) / a0;
    a2 = (1 - alpha) / a0;
  };
  set(freq);
  const run = (x) => {
    const y = b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    return y;
  };
  return { set, run };
}

/** Exponential glide from `from` to `to` as u goes 0..1. */
const glide = (from, to, u) => (to === undefined || to === from ? from : from * (to / from) ** u);

/** Applies {type, freq, freqEnd, q} to a buffer in place; the sweep spans the whole buffer. */
function applyFilter(buf, def) {
  if (!def) return buf;
  const f = makeBiquad(def.type ?? "lowpass", def.freq, def.q ?? BUTTERWORTH_Q);
  const n = buf.length;
  for (let i = 0; i < n; i++) {
    if (def.freqEnd !== undefined && i % 16 === 0) f.set(glide(def.freq, def.freqEnd, i / n));
    buf[i] = f.run(buf[i]);
  }
  return buf;
}

/** ADSR over a gate of `dur` seconds followed by `release`; returns the gain at time t. */
function adsr(t, dur, env) {
  const a = env.attack ?? 0.005;
  const d = env.decay ?? 0;
  const s = env.sustain ?? 1;
  const r = env.release ?? 0.05;
  const curve = env.curve ?? 1;
  let g;
  if (t < a) g = t / a;
  else if (t < a + d) g = 1 - ((t - a) / d) * (1 - s);
  else g = s;
  if (t > dur) {
    const gate = dur < a ? dur / a : dur < a + d ? 1 - ((dur - a) / d) * (1 - s) : s;
    g = t < dur + r ? gate * (1 - (t - dur) / r) : 0;
  }
  return Math.max(0, g) ** curve;
}

/** PolyBLEP correction that takes the worst aliasing off saw and square waves. */
function polyBlep(phase, dt) {
  if (phase < dt) {
    const x = phase / dt;
    return x + x - x * x - 1;
  }
  if (phase > 1 - dt) {
    const x = (phase - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

function oscillator(wave, phase, dt, duty = 0.5) {
  switch (wave) {
    case "sine":
      return Math.sin(TAU * phase);
    case "triangle":
      return 1 - 4 * Math.abs(phase - 0.5);
    case "saw":
      return 2 * phase - 1 - polyBlep(phase, dt);
    case "square": {
      let v = phase < duty ? 1 : -1;
      v += polyBlep(phase, dt);
      v -= polyBlep((phase + 1 - duty) % 1, dt);
      return v;
    }
    default:
      throw new Error(`unknown wave "${wave}"`);
  }
}

/** Noise source of a colour: white, pink (Paul Kellet's filter) or brown (leaky integrator). */
function noiseSource(color, rng) {
  if (color === "pink") {
    let b0 = 0;
    let b1 = 0;
    let b2 = 0;
    let b3 = 0;
    let b4 = 0;
    let b5 = 0;
    let b6 = 0;
    return () => {
      const w = rng() * 2 - 1;
      b0 = 0.99886 * b0 + w * 0.0555179;
      b1 = 0.99332 * b1 + w * 0.0750759;
      b2 = 0.969 * b2 + w * 0.153852;
      b3 = 0.8665 * b3 + w * 0.3104856;
      b4 = 0.55 * b4 + w * 0.5329522;
      b5 = -0.7616 * b5 - w * 0.016898;
      const out = b0 + b1 + b2 + b3 + b4 + b5 + b6 + w * 0.5362;
      b6 = w * 0.115926;
      return out * 0.2;
    };
  }
  if (color === "brown") {
    let last = 0;
    return () => {
      last = (last + 0.04 * (rng() * 2 - 1)) * 0.985;
      return last * 3;
    };
  }
  return () => rng() * 2 - 1;
}

/** Smooth random wandering between -1 and 1, `rate` new targets per second (cosine interpolated). */
function wanderer(rate, rng) {
  let from = rng() * 2 - 1;
  let to = rng() * 2 - 1;
  let u = 0;
  const step = rate / SR;
  return () => {
    u += step;
    if (u >= 1) {
      u -= 1;
      from = to;
      to = rng() * 2 - 1;
    }
    const k = (1 - Math.cos(Math.PI * u)) / 2;
    return from + (to - from) * k;
  };
}

// ---------------------------------------------------------------------------------------------
// Notes

const NOTE_INDEX = { c: 0, d: 2, e: 4, f: 5, g: 7, a: 9, b: 11 };

/** "A4" -> 440, "C#5", "Eb3"; a plain number is taken as Hz. */
export function noteFrequency(name) {
  if (typeof name === "number") return name;
  const m = /^([A-Ga-g])([#b]?)(-?\d)$/.exec(name);
  if (!m) throw new Error(`bad note "${name}"`);
  let semis = NOTE_INDEX[m[1].toLowerCase()] + (m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0);
  semis += (Number(m[3]) + 1) * 12;
  return 440 * 2 ** ((semis - 69) / 12);
}

/**
 * Parses a note line: tokens "NOTE/BEATS" or "NOTE/BEATS@VELOCITY", chords joined with "+",
 * rests "r/BEATS", bars optionally split by "|". Returns [{beat, beats, freqs, vel}] and the total.
 */
export function parseNotes(line) {
  const out = [];
  let beat = 0;
  for (const token of line.split(/\s+/).filter((t) => t && t !== "|")) {
    const m = /^([^/]+)\/([\d.]+)(?:@([\d.]+))?$/.exec(token);
    if (!m) throw new Error(`bad note token "${token}" in "${line}"`);
    const beats = Number(m[2]);
    if (m[1] !== "r") {
      out.push({ beat, beats, freqs: m[1].split("+").map(noteFrequency), vel: m[3] ? Number(m[3]) : 1 });
    }
    beat += beats;
  }
  return { notes: out, beats: beat };
}

/**
 * Renders one note of an instrument: {wave, duty, attack, decay, sustain, release, curve, gain,
 * detune (cents, adds a second oscillator), partials [[ratio, amp, decayPerSecond]], vibrato
 * {rate, depth (semitones), delay}, tremolo {rate, depth}, filter {type, freq, freqEnd, q}, glideTo
 * (frequency ratio reached at the end of the gate), pitchDrop {semitones, time}}.
 * wave "pluck" is a Karplus-Strong string: `damping` sets its decay, `brightness` its tone and
 * `pick` how soft the pluck is.
 */
function renderNote(inst, freq, dur, vel, rng) {
  const release = inst.release ?? 0.05;
  const n = Math.max(1, Math.round((dur + release) * SR));
  const buf = new Float64Array(n);
  const gain = (inst.gain ?? 1) * vel;
  const wave = inst.wave ?? "sine";

  if (wave === "pluck") {
    const period = Math.max(2, Math.round(SR / freq));
    const line = new Float64Array(period);
    for (let i = 0; i < period; i++) line[i] = rng() * 2 - 1;
    // A softer pick: smooth the excitation round the loop, which tames the first, clicky period.
    for (let pass = 0; pass < (inst.pick ?? 2); pass++) {
      const copy = Float64Array.from(line);
      for (let i = 0; i < period; i++) {
        line[i] = 0.25 * copy[(i + period - 1) % period] + 0.5 * copy[i] + 0.25 * copy[(i + 1) % period];
      }
    }
    const damping = inst.damping ?? 0.996;
    const bright = inst.brightness ?? 0.5;
    let idx = 0;
    let prev = 0;
    for (let i = 0; i < n; i++) {
      const cur = line[idx];
      const next = line[(idx + 1) % period];
      const avg = (cur * (1 - bright) + next * bright) * damping;
      line[idx] = avg;
      idx = (idx + 1) % period;
      const t = i / SR;
      const env = t < dur ? 1 : Math.max(0, 1 - (t - dur) / release);
      // A first-difference high-pass keeps the string's noise excitation free of DC.
      const out = cur - prev * 0.995;
      prev = cur;
      buf[i] = out * env * gain;
    }
    return applyFilter(buf, inst.filter);
  }

  const partials = inst.partials ?? [[1, 1, 0]];
  const phases = partials.map(() => 0);
  let detunePhase = 0;
  const detuneRatio = inst.detune ? 2 ** (inst.detune / 1200) : 0;
  const filter = inst.filter
    ? makeBiquad(inst.filter.type ?? "lowpass", inst.filter.freq, inst.filter.q)
    : null;
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    let f = glide(freq, inst.glideTo ? freq * inst.glideTo : undefined, Math.min(1, t / dur));
    if (inst.pitchDrop) {
      const k = Math.exp(-t / inst.pitchDrop.time);
      f *= 2 ** ((inst.pitchDrop.semitones * k) / 12);
    }
    if (inst.vibrato) {
      const ramp = Math.min(1, t / (inst.vibrato.delay ?? 0.0001));
      f *= 2 ** ((inst.vibrato.depth * ramp * Math.sin(TAU * inst.vibrato.rate * t)) / 12);
    }
    let v = 0;
    for (let k = 0; k < partials.length; k++) {
      const [ratio, amp, decayRate = 0] = partials[k];
      const dt = (f * ratio) / SR;
      if (dt >= 0.5) continue;
      phases[k] = (phases[k] + dt) % 1;
      v += oscillator(wave, phases[k], dt, inst.duty) * amp * (decayRate ? Math.exp(-decayRate * t) : 1);
    }
    if (detuneRatio) {
      const dt = (f * detuneRatio) / SR;
      detunePhase = (detunePhase + dt) % 1;
      v = 0.5 * v + 0.5 * oscillator(wave, detunePhase, dt, inst.duty);
    }
    if (filter) {
      if (inst.filter.freqEnd !== undefined && i % 16 === 0) {
        filter.set(glide(inst.filter.freq, inst.filter.freqEnd, Math.min(1, t / (dur + release))));
      }
      v = filter.run(v);
    }
    let g = adsr(t, dur, inst) * gain;
    if (inst.tremolo) g *= 1 - inst.tremolo.depth * (0.5 + 0.5 * Math.sin(TAU * inst.tremolo.rate * t));
    buf[i] = v * g;
  }
  return buf;
}

// ---------------------------------------------------------------------------------------------
// Drums for music tracks and effects: kick, snare, hat, openhat, shaker, clap, tom, block.

function renderDrum(kind, vel, rng, opts = {}) {
  const tune = opts.tune ?? 1;
  const decayScale = opts.decay ?? 1;
  const len = (s) => Math.round(s * decayScale * SR);
  const noise = noiseSource("white", rng);
  let buf;
  if (kind === "kick" || kind === "tom") {
    const base = (kind === "kick" ? 48 : 130) * tune;
    const top = (kind === "kick" ? 160 : 240) * tune;
    const n = len(kind === "kick" ? 0.35 : 0.3);
    buf = new Float64Array(n);
    let phase = 0;
    for (let i = 0; i < n; i++) {
      const t = i / SR;
      const f = base + (top - base) * Math.exp(-t / 0.035);
      phase += f / SR;
      const env = Math.exp(-t / (0.12 * decayScale)) * Math.min(1, i / 20);
      buf[i] = Math.sin(TAU * phase) * env;
    }
  } else if (kind === "snare" || kind === "clap") {
    const n = len(0.22);
    buf = new Float64Array(n);
    const bp = makeBiquad("bandpass", (kind === "snare" ? 2200 : 1300) * tune, kind === "snare" ? 0.7 : 1.5);
    let phase = 0;
    for (let i = 0; i < n; i++) {
      const t = i / SR;
      let env = Math.exp(-t / (0.06 * decayScale));
      if (kind === "clap") {
        const burst = t < 0.03 ? Math.exp(-((t * 1000) % 10) / 3) : 1;
        env *= burst;
      }
      let v = bp.run(noise()) * 2.2 * env;
      if (kind === "snare") {
        phase += (185 * tune) / SR;
        v += Math.sin(TAU * phase) * Math.exp(-t / 0.04) * 0.6;
      }
      buf[i] = v * Math.min(1, i / 10);
    }
  } else if (kind === "hat" || kind === "openhat" || kind === "shaker") {
    const n = len(kind === "openhat" ? 0.3 : kind === "shaker" ? 0.1 : 0.06);
    buf = new Float64Array(n);
    const hp = makeBiquad(
      kind === "shaker" ? "bandpass" : "highpass",
      (kind === "shaker" ? 5500 : 7000) * tune,
      0.9,
    );
    const tau = kind === "openhat" ? 0.09 : kind === "shaker" ? 0.03 : 0.015;
    for (let i = 0; i < n; i++) {
      const t = i / SR;
      const att = kind === "shaker" ? Math.min(1, t / 0.012) : Math.min(1, i / 8);
      buf[i] = hp.run(noise()) * Math.exp(-t / (tau * decayScale)) * att;
    }
  } else if (kind === "block") {
    const n = len(0.12);
    buf = new Float64Array(n);
    const bp = makeBiquad("bandpass", 900 * tune, 8);
    for (let i = 0; i < n; i++) {
      const t = i / SR;
      const exc = i < 30 ? noise() : 0;
      buf[i] = bp.run(exc) * 6 * Math.exp(-t / (0.03 * decayScale)) * Math.min(1, i / 6);
    }
  } else {
    throw new Error(`unknown drum "${kind}"`);
  }
  for (let i = 0; i < buf.length; i++) buf[i] *= vel;
  return buf;
}

// ---------------------------------------------------------------------------------------------
// Voice: a buzz (glottal saw) or breath through three formant filters, for cries, laughs,
// meows and clucks. Vowel formants of an adult voice; `formantShift` scales them (about 1.2 for
// a woman, 1.5 for a child or a cat).

const VOWELS = {
  a: [730, 1090, 2440],
  e: [530, 1840, 2480],
  i: [300, 2200, 3000],
  o: [570, 840, 2410],
  u: [320, 870, 2240],
  ae: [660, 1720, 2410],
  er: [490, 1350, 1690],
};

/** Value of a contour [[fraction, value], ...] (or a constant) at u in 0..1; `log` interpolates ratios. */
function contour(def, u, log = false) {
  if (!Array.isArray(def)) return def;
  if (u <= def[0][0]) return def[0][1];
  for (let k = 1; k < def.length; k++) {
    const [u1, v1] = def[k];
    const [u0, v0] = def[k - 1];
    if (u <= u1) {
      const w = (u - u0) / (u1 - u0 || 1);
      return log ? v0 * (v1 / v0) ** w : v0 + (v1 - v0) * w;
    }
  }
  return def[def.length - 1][1];
}

function vowelFormants(def, u) {
  if (typeof def === "string") return VOWELS[def] ?? fail(`unknown vowel "${def}"`);
  const points = def.map(([p, v]) => [p, VOWELS[v] ?? fail(`unknown vowel "${v}"`)]);
  return [0, 1, 2].map((k) =>
    contour(
      points.map(([p, f]) => [p, f[k]]),
      u,
      true,
    ),
  );
}

function fail(message) {
  throw new Error(message);
}

function renderVoice(v, rng) {
  const dur = v.dur;
  const n = Math.round(dur * SR);
  const buf = new Float64Array(n);
  const shift = v.formantShift ?? 1;
  const breath = v.breath ?? 0.1;
  const aspiration = v.aspiration ?? 0;
  const noise = noiseSource("white", rng);
  const jitter = v.jitter ? wanderer(25, rng) : null;
  const rough = v.rough ?? 0;
  const filters = [0, 1, 2].map(() => makeBiquad("bandpass", 500, 8));
  const soften = makeBiquad("lowpass", Math.min(SR * 0.45, 4500 * shift), BUTTERWORTH_Q);
  const amps = v.formantGains ?? [1, 0.55, 0.3];
  const bw = v.bandwidth ?? [90, 110, 160];
  let phase = 0;
  let roughPhase = 0;
  const env = { attack: v.attack ?? 0.02, decay: 0, sustain: 1, release: v.release ?? 0.08 };
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    const u = t / dur;
    let f = contour(v.pitch, u, true);
    if (v.vibrato) f *= 2 ** ((v.vibrato.depth * Math.sin(TAU * v.vibrato.rate * t)) / 12);
    if (jitter) f *= 2 ** ((v.jitter * jitter()) / 12);
    const dt = f / SR;
    phase = (phase + dt) % 1;
    let buzz = oscillator("saw", phase, dt);
    if (rough) {
      // Subharmonic flutter: the rasp of a scream or a growl.
      roughPhase = (roughPhase + dt * 0.5) % 1;
      buzz *= 1 - rough + rough * (0.5 + 0.5 * Math.sin(TAU * roughPhase));
    }
    const voiced = t < aspiration ? (t / aspiration) ** 2 : 1;
    const breathGain = t < aspiration ? 1 : breath;
    const src = buzz * voiced * (1 - breath * 0.5) + noise() * breathGain * 1.5;
    if (i % 32 === 0) {
      const fm = vowelFormants(v.vowel ?? "a", u);
      for (let k = 0; k < 3; k++) filters[k].set(fm[k] * shift, (fm[k] * shift) / bw[k]);
    }
    let y = 0;
    for (let k = 0; k < 3; k++) y += filters[k].run(src) * amps[k];
    const total = dur - env.release;
    buf[i] = soften.run(y) * adsr(t, total, env) * contour(v.loudness ?? 1, u);
  }
  return buf;
}

// ---------------------------------------------------------------------------------------------
// Noise and impulse layers

/**
 * noise: {dur, color, attack, decay, sustain, release, curve, filter {type, freq, freqEnd, q},
 * wander {rate, depth, filterDepth}: slow random swells of level and cutoff (wind), tremolo {rate, depth}}.
 */
function renderNoise(def, rng, bed) {
  const n = Math.round(def.dur * SR);
  const buf = new Float64Array(n);
  const src = noiseSource(def.color ?? "white", rng);
  const fs = def.filter;
  const filter = fs ? makeBiquad(fs.type ?? "lowpass", fs.freq, fs.q ?? BUTTERWORTH_Q) : null;
  const wander = def.wander ? wanderer(def.wander.rate, rng) : null;
  const env = bed ? { attack: 0, decay: 0, sustain: 1, release: 0 } : def;
  const gate = def.dur - (env.release ?? 0.05);
  let w = 0;
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    if (wander && i % 16 === 0) w = wander();
    if (filter && i % 16 === 0 && (fs.freqEnd !== undefined || wander)) {
      let fc = glide(fs.freq, fs.freqEnd, t / def.dur);
      if (wander) fc *= 2 ** (w * (def.wander.filterDepth ?? 0));
      filter.set(fc);
    }
    let v = src();
    if (filter) v = filter.run(v);
    let g = bed ? 1 : adsr(t, gate, env);
    if (wander) g *= 1 + (def.wander.depth ?? 0.5) * w;
    if (def.tremolo) g *= 1 - def.tremolo.depth * (0.5 + 0.5 * Math.sin(TAU * def.tremolo.rate * t));
    buf[i] = v * Math.max(0, g);
  }
  return buf;
}

/**
 * impulses: short clicks scattered over `dur` seconds: {dur, rate (per second), regularity 0..1,
 * gain [min, max], click {dur, freq, q, spread (fraction of freq), tone (0..1 of a ringing sine),
 * body {freq, q, gain}: a lower resonance of the same click}, fadeIn, fadeOut}. Keyboards, rain drops, fire crackle, scuttling feet.
 */
function renderImpulses(def, rng) {
  const n = Math.round(def.dur * SR);
  const buf = new Float64Array(n + Math.round(0.1 * SR));
  const click = def.click ?? {};
  const clickLen = Math.max(8, Math.round((click.dur ?? 0.006) * SR));
  const regular = def.regularity ?? 0;
  const [gMin, gMax] = def.gain ?? [0.5, 1];
  const noise = noiseSource("white", rng);
  const mean = 1 / def.rate;
  let t = (def.offset ?? 0) + (regular >= 1 ? 0 : rng() * mean);
  while (t < def.dur) {
    const start = Math.round(t * SR);
    const fc = (click.freq ?? 3000) * (1 + (click.spread ?? 0.3) * (rng() * 2 - 1));
    const bp = makeBiquad("bandpass", fc, click.q ?? 1.5);
    let g = gMin + (gMax - gMin) * rng();
    if (def.fadeIn && t < def.fadeIn) g *= t / def.fadeIn;
    if (def.fadeOut && t > def.dur - def.fadeOut) g *= (def.dur - t) / def.fadeOut;
    const tone = click.tone ?? 0;
    const body = click.body ? makeBiquad("bandpass", click.body.freq, click.body.q ?? 4) : null;
    const bodyGain = click.body ? (click.body.gain ?? 0.5) * (click.body.q ?? 4) : 0;
    for (let i = 0; i < clickLen * 6 && start + i < buf.length; i++) {
      const e = Math.exp(-i / clickLen);
      const exc = i < clickLen ? noise() * e : 0;
      const ring = tone ? Math.sin((TAU * fc * i) / SR) * e * tone : 0;
      const thock = body ? body.run(exc) * bodyGain : 0;
      buf[start + i] += (bp.run(exc) * (click.q ?? 1.5) * 0.7 + ring + thock) * g;
    }
    const gap = regular >= 1 ? mean : -Math.log(1 - rng()) * mean * (1 - regular) + mean * regular;
    t += gap;
  }
  return buf;
}

// ---------------------------------------------------------------------------------------------
// Layers

/** Scales the pitch of a layer description by a ratio (used by `repeat.pitch`). */
function transposeLayer(layer, ratio) {
  if (ratio === 1) return layer;
  const out = structuredClone(layer);
  if (out.zzfx) out.zzfx[2] = (out.zzfx[2] ?? 220) * ratio;
  if (out.tone)
    out.tone.freq =
      (typeof out.tone.freq === "number" ? out.tone.freq : noteFrequency(out.tone.freq)) * ratio;
  if (out.voice) {
    out.voice.pitch = Array.isArray(out.voice.pitch)
      ? out.voice.pitch.map(([u, f]) => [u, f * ratio])
      : out.voice.pitch * ratio;
  }
  if (out.noise?.filter) {
    out.noise.filter.freq *= ratio;
    if (out.noise.filter.freqEnd) out.noise.filter.freqEnd *= ratio;
  }
  if (out.notes) out.notes.transpose = (out.notes.transpose ?? 1) * ratio;
  return out;
}

/** Renders one layer (without its `at` offset) to a buffer. */
function renderLayerBody(layer, rng, bed) {
  let buf;
  if (layer.zzfx) buf = zzfxSamples(layer.zzfx, rng);
  else if (layer.noise) buf = renderNoise(layer.noise, rng, bed);
  else if (layer.voice) buf = renderVoice(layer.voice, rng);
  else if (layer.impulses) buf = renderImpulses(layer.impulses, rng);
  else if (layer.drum) buf = renderDrum(layer.drum, 1, rng, layer);
  else if (layer.tone) {
    const tone = layer.tone;
    buf = renderNote(tone, noteFrequency(tone.freq), tone.dur, 1, rng);
  } else if (layer.notes) {
    const def = layer.notes;
    const secPerBeat = 60 / def.bpm;
    const { notes, beats } = parseNotes(def.seq);
    const rel = def.instrument.release ?? 0.05;
    buf = new Float64Array(Math.round((beats * secPerBeat + rel + 0.01) * SR) + 1);
    for (const note of notes) {
      const start = Math.round(note.beat * secPerBeat * SR);
      const dur = note.beats * secPerBeat * (def.legato ?? 0.9);
      for (const f of note.freqs) {
        mixInto(buf, renderNote(def.instrument, f * (def.transpose ?? 1), dur, note.vel, rng), start);
      }
    }
  } else {
    throw new Error(`layer has no sound source: ${JSON.stringify(layer).slice(0, 80)}`);
  }
  if (layer.filter) applyFilter(buf, layer.filter);
  if (layer.drive) {
    const k = layer.drive;
    const norm = Math.tanh(k);
    for (let i = 0; i < buf.length; i++) buf[i] = Math.tanh(buf[i] * k) / norm;
  }
  const gain = layer.gain ?? 1;
  if (gain !== 1) for (let i = 0; i < buf.length; i++) buf[i] *= gain;
  return buf;
}

function mixInto(target, src, offset) {
  const end = Math.min(target.length, offset + src.length);
  for (let i = Math.max(0, offset); i < end; i++) target[i] += src[i - offset];
}

/** Expands `repeat: {count, every, gain, pitch, jitter}` into single placements. */
function expandLayers(layers, rng) {
  const out = [];
  for (const layer of layers) {
    const rep = layer.repeat;
    if (!rep) {
      out.push({ at: layer.at ?? 0, layer });
      continue;
    }
    for (let k = 0; k < rep.count; k++) {
      const jitter = rep.jitter ? (rng() * 2 - 1) * rep.jitter : 0;
      const copy = transposeLayer({ ...layer, repeat: undefined }, (rep.pitch ?? 1) ** k);
      copy.gain = (layer.gain ?? 1) * (rep.gain ?? 1) ** k;
      out.push({ at: (layer.at ?? 0) + k * rep.every + jitter, layer: copy });
    }
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Loops and finishing

/** Folds a linear buffer onto a circle of `length` samples (what rings past the end wraps). */
function foldOnto(circle, buf, offset) {
  const L = circle.length;
  for (let i = 0; i < buf.length; i++) circle[(((offset + i) % L) + L) % L] += buf[i];
}

/** Cross-fades a continuous buffer of length L + X into a circle of length L. */
function crossfadeOnto(circle, buf) {
  const L = circle.length;
  const X = buf.length - L;
  for (let i = 0; i < L; i++) {
    if (i < X) {
      const w = (i / X) * (Math.PI / 2);
      circle[i] += buf[i] * Math.sin(w) + buf[L + i] * Math.cos(w);
    } else {
      circle[i] += buf[i];
    }
  }
}

/** Echo taps (time, feedback, mix); circular for loops. */
function applyEcho(buf, echo, circular) {
  if (!echo) return buf;
  const D = Math.round(echo.time * SR);
  const taps = [];
  for (let k = 1, g = echo.feedback; g > 0.01 && k < 24; k++, g *= echo.feedback) taps.push([k * D, g]);
  const L = buf.length;
  const dry = Float64Array.from(buf);
  const tone = echo.lowpass ? makeBiquad("lowpass", echo.lowpass) : null;
  const wet = new Float64Array(L);
  for (const [d, g] of taps) {
    for (let i = 0; i < L; i++) {
      const j = i - d;
      if (j >= 0) wet[i] += dry[j] * g;
      else if (circular) wet[i] += dry[((j % L) + L) % L] * g;
    }
  }
  if (tone) {
    // Run the tone filter twice round a circle so its state has settled at the seam.
    const passes = circular ? 2 : 1;
    const out = new Float64Array(L);
    for (let p = 0; p < passes; p++) for (let i = 0; i < L; i++) out[i] = tone.run(wet[i]);
    wet.set(out);
  }
  for (let i = 0; i < L; i++) buf[i] = dry[i] + wet[i] * echo.mix;
  return buf;
}

/**
 * Turns a circular buffer so that it starts at a quiet zero crossing within its first 20 ms, so the
 * file both starts and ends near zero (the circle itself is continuous across the seam already).
 */
function rotateToZeroCrossing(circle) {
  const L = circle.length;
  let peak = 0;
  for (let i = 0; i < L; i++) peak = Math.max(peak, Math.abs(circle[i]));
  if (peak === 0) return circle;
  const head = Math.abs(circle[0]);
  const tail = Math.abs(circle[L - 1]);
  if (head < peak * 0.02 && tail < peak * 0.02) return circle;
  // Silence just before the seam: the loop starts with an attack, which must stay at the start.
  if (tail < peak * 0.002) return circle;
  let best = -1;
  let bestScore = Number.POSITIVE_INFINITY;
  const window = Math.min(L - 1, Math.round(0.02 * SR));
  for (let k = 1; k <= window; k++) {
    const a = circle[k - 1];
    const b = circle[k];
    if ((a <= 0 && b >= 0) || (a >= 0 && b <= 0)) {
      // Start at k: the crossing (k - 1 -> k) becomes the seam (last sample -> first sample).
      const score = Math.abs(a) + Math.abs(b);
      if (score < peak * 0.01) {
        best = k;
        break;
      }
      if (score < bestScore) {
        bestScore = score;
        best = k;
      }
    }
  }
  if (best <= 0) return circle;
  const out = new Float64Array(L);
  for (let i = 0; i < L; i++) out[i] = circle[(i + best) % L];
  return out;
}

/**
 * Levels a clip by its loudest 50 ms: that window's RMS is brought to `level`, unless the peak
 * would then pass `peak`. Clips of all kinds then sound about equally loud and never clip.
 */
function normalize(buf, level, peakCap, circular) {
  let peak = 0;
  for (let i = 0; i < buf.length; i++) peak = Math.max(peak, Math.abs(buf[i]));
  if (peak === 0) throw new Error("clip is silent");
  const win = Math.min(buf.length, Math.round(0.05 * SR));
  const hop = Math.max(1, win >> 1);
  let loud = 0;
  const last = circular ? buf.length : buf.length - win + 1;
  for (let s = 0; s < last; s += hop) {
    let e = 0;
    for (let i = 0; i < win; i++) {
      const v = buf[(s + i) % buf.length];
      e += v * v;
    }
    loud = Math.max(loud, Math.sqrt(e / win));
  }
  // A one-shot with a sharp transient may be pushed up to 6 dB into the limiter; a loop only to its peak.
  const k = Math.min(level / loud, (peakCap / peak) * (circular ? 1 : 2));
  for (let i = 0; i < buf.length; i++) buf[i] *= k;
  if (k * peak > peakCap) limitPeaks(buf, peakCap);
  return buf;
}

/** Smooth peak limiter: a gain curve that dips ~1.5 ms before each peak above `cap` and recovers in ~60 ms. */
function limitPeaks(buf, cap) {
  const n = buf.length;
  const look = Math.round(0.0015 * SR);
  const need = new Float64Array(n);
  for (let i = 0; i < n; i++) need[i] = Math.abs(buf[i]) > cap ? cap / Math.abs(buf[i]) : 1;
  const rel = Math.exp(-1 / (0.06 * SR));
  const att = Math.exp(-1 / look);
  const fwd = new Float64Array(n);
  let g = 1;
  for (let i = 0; i < n; i++) {
    g = Math.min(need[i], 1 - (1 - g) * rel);
    fwd[i] = g;
  }
  g = 1;
  for (let i = n - 1; i >= 0; i--) {
    g = Math.min(need[i], 1 - (1 - g) * att);
    buf[i] *= Math.min(g, fwd[i]);
  }
}

/** A short fade at the end of a one-shot, so a truncated tail never ends in a click. */
function fadeTail(buf, seconds = 0.004) {
  const n = Math.min(buf.length, Math.round(seconds * SR));
  for (let i = 0; i < n; i++) buf[buf.length - 1 - i] *= i / n;
  return buf;
}

/** A 1.5 ms fade-in, so a one-shot that starts on a noise burst does not start on a click. */
function fadeHead(buf, seconds = 0.0015) {
  const n = Math.min(buf.length, Math.round(seconds * SR));
  for (let i = 0; i < n; i++) buf[i] *= i / n;
  return buf;
}

// ---------------------------------------------------------------------------------------------
// Clips

const DEFAULT_BED_CROSSFADE = 0.3;
/** Loudest-50-ms RMS of an effect, of a music track (kept under the effects), and the peak ceiling. */
const DEFAULT_LEVEL = 0.25;
const MUSIC_LEVEL = 0.2;
const DEFAULT_PEAK = 0.9;

/** Length in samples of a music track: a whole number of bars. */
export function musicLength(music) {
  return Math.round(((music.bars * (music.beatsPerBar ?? 4) * 60) / music.bpm) * SR);
}

function renderEffect(def, rng) {
  const layers = def.layers ?? [{ zzfx: def.zzfx }];
  const placed = expandLayers(layers, rng);
  if (def.loop) {
    if (!def.length) throw new Error("a looping effect needs a `length` (its period in seconds)");
    const L = Math.round(def.length * SR);
    const circle = new Float64Array(L);
    for (const { at, layer } of placed) {
      if (layer.bed) {
        const X = Math.round((layer.crossfade ?? DEFAULT_BED_CROSSFADE) * SR);
        let src = layer;
        if (layer.noise) src = { ...layer, noise: { ...layer.noise, dur: (L + X) / SR } };
        else if (layer.tone) {
          src = {
            ...layer,
            tone: { ...layer.tone, dur: (L + X) / SR, attack: 1e-4, decay: 0, release: 1e-4 },
          };
        } else throw new Error("only noise and tone layers can be beds");
        const buf = renderLayerBody(src, rng, true);
        if (buf.length < L + X) throw new Error("bed layer shorter than loop + crossfade");
        crossfadeOnto(circle, buf.subarray(0, L + X));
      } else {
        foldOnto(circle, renderLayerBody(layer, rng, false), Math.round(at * SR));
      }
    }
    applyEcho(circle, def.echo, true);
    return normalize(
      rotateToZeroCrossing(circle),
      def.level ?? DEFAULT_LEVEL,
      def.peak ?? DEFAULT_PEAK,
      true,
    );
  }
  const bodies = placed.map(({ at, layer }) => ({
    offset: Math.round(at * SR),
    buf: renderLayerBody(layer, rng, false),
  }));
  const natural = Math.max(...bodies.map((b) => b.offset + b.buf.length));
  const n = def.length ? Math.round(def.length * SR) : natural;
  let out = new Float64Array(n);
  for (const { offset, buf } of bodies) mixInto(out, buf, offset);
  if (def.echo) {
    if (!def.length) {
      const grown = new Float64Array(n + Math.round(def.echo.time * 4 * SR));
      grown.set(out);
      out = grown;
    }
    applyEcho(out, def.echo, false);
  }
  if (def.length || def.echo) fadeTail(out, 0.03);
  else fadeTail(out);
  fadeHead(out);
  return normalize(out, def.level ?? DEFAULT_LEVEL, def.peak ?? DEFAULT_PEAK, false);
}

function renderMusic(def, rng) {
  const m = def.music;
  const beatsPerBar = m.beatsPerBar ?? 4;
  const secPerBeat = 60 / m.bpm;
  const L = musicLength(m);
  const circle = new Float64Array(L);
  for (const voice of m.voices) {
    const bars = voice.bars ?? [...Array(m.bars).keys()];
    if (voice.drum) {
      const patterns = Array.isArray(voice.pattern) ? voice.pattern : [voice.pattern];
      for (const bar of bars) {
        const pattern = patterns[bar % patterns.length].replace(/\s|\|/g, "");
        const step = beatsPerBar / pattern.length;
        for (let s = 0; s < pattern.length; s++) {
          const ch = pattern[s];
          if (ch === "." || ch === "-") continue;
          const vel = (ch === "X" ? 1 : ch === "x" ? 0.7 : 0.4) * (voice.gain ?? 1);
          let beat = bar * beatsPerBar + s * step;
          if (m.swing && s % 2 === 1) beat += step * m.swing;
          foldOnto(circle, renderDrum(voice.drum, vel, rng, voice), Math.round(beat * secPerBeat * SR));
        }
      }
      continue;
    }
    const lines = Array.isArray(voice.notes) ? voice.notes : [voice.notes];
    for (const bar of bars) {
      const line = lines[bar % lines.length];
      const { notes, beats } = parseNotes(line);
      if (Math.abs(beats - beatsPerBar) > 1e-9) {
        throw new Error(`voice "${voice.name}" bar "${line}" has ${beats} beats, expected ${beatsPerBar}`);
      }
      for (const note of notes) {
        const beat = bar * beatsPerBar + note.beat;
        const dur = note.beats * secPerBeat * (voice.legato ?? 0.92);
        const transpose = 2 ** ((voice.transpose ?? 0) / 12);
        for (const f of note.freqs) {
          const buf = renderNote(voice.instrument, f * transpose, dur, note.vel * (voice.gain ?? 1), rng);
          foldOnto(circle, buf, Math.round(beat * secPerBeat * SR));
        }
      }
    }
  }
  applyEcho(circle, m.echo, true);
  return normalize(rotateToZeroCrossing(circle), def.level ?? MUSIC_LEVEL, def.peak ?? DEFAULT_PEAK, true);
}

/**
 * Renders a clip description to samples in -1..1.
 * @param def one entry of a sounds.json
 * @param seed seed of the clip's random choices (def.seed wins when given)
 */
export function renderClip(def, seed = 1) {
  const rng = createRng(def.seed ?? seed);
  const samples = def.music ? renderMusic(def, rng) : renderEffect(def, rng);
  return Float32Array.from(samples);
}

/** Whether a clip description loops: music tracks always do, effects when `loop` is true. */
export function isLoop(def) {
  return Boolean(def.music) || Boolean(def.loop);
}

// ---------------------------------------------------------------------------------------------
// WAV

/** Encodes samples as a mono 16-bit PCM WAV file at SAMPLE_RATE. */
export function encodeWav(samples) {
  const dataBytes = samples.length * 2;
  const out = new Uint8Array(44 + dataBytes);
  const view = new DataView(out.buffer);
  const ascii = (offset, text) => {
    for (let i = 0; i < text.length; i++) out[offset + i] = text.charCodeAt(i);
  };
  ascii(0, "RIFF");
  view.setUint32(4, 36 + dataBytes, true);
  ascii(8, "WAVE");
  ascii(12, "fmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, SR, true);
  view.setUint32(28, SR * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  ascii(36, "data");
  view.setUint32(40, dataBytes, true);
  for (let i = 0; i < samples.length; i++) {
    const v = Math.max(-1, Math.min(1, samples[i]));
    view.setInt16(44 + i * 2, Math.round(v * 32767), true);
  }
  return out;
}
