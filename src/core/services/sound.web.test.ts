/*
 * Checks the web sound against a fake audio element that counts calls. Each test starts a sound
 * and reads the record its element left in `made`; replacing `playAnswer` lets a test act as a
 * browser that refuses playback.
 */
import { Asset } from 'expo-asset';

import { playSound } from './sound.web';

type Made = { src: string; played: number; paused: number; loads: number; attributes: Set<string> };

const made: Made[] = [];
let playAnswer: () => Promise<void> = () => Promise.resolve();

/** Stands in for the browser's audio element with just what a sound uses. */
class FakeAudio {
  readonly record: Made;
  constructor(src: string) {
    // Starts with `src` present, so its later absence proves that release removed it.
    this.record = { src, played: 0, paused: 0, loads: 0, attributes: new Set(['src']) };
    made.push(this.record);
  }
  play() {
    this.record.played += 1;
    return playAnswer();
  }
  pause() {
    this.record.paused += 1;
  }
  removeAttribute(name: string) {
    this.record.attributes.delete(name);
  }
  load() {
    this.record.loads += 1;
  }
}

const SOUND = require('../../../assets/paymentSucess.wav');

beforeEach(() => {
  made.length = 0;
  playAnswer = () => Promise.resolve();
  // The code looks up `Audio` when a sound is played, so installing the fake before each test is
  // early enough.
  Object.assign(globalThis, { Audio: FakeAudio });
});

afterEach(() => {
  delete (globalThis as { Audio?: unknown }).Audio;
});

describe('playSound on the web', () => {
  it("plays the bundled file from the asset's address", () => {
    expect(playSound(SOUND)).not.toBeNull();
    expect(made).toHaveLength(1);
    expect(made[0]?.src).toBe(Asset.fromModule(SOUND).uri);
    expect(made[0]?.src).not.toBe('');
    expect(made[0]?.played).toBe(1);
  });

  it('stops and lets go of the file once, however often it is released', () => {
    const sound = playSound(SOUND);
    sound?.release();
    sound?.release();
    // One pause and one load after two releases: the second call returns at the released flag.
    expect(made[0]).toMatchObject({ paused: 1, loads: 1 });
    expect(made[0]?.attributes.has('src')).toBe(false);
  });

  it('is still a sound to release when the browser refuses to play before a touch', async () => {
    const refused = jest.fn(() => Promise.reject(new Error('NotAllowedError')));
    playAnswer = refused;
    const sound = playSound(SOUND);
    // Lets the rejected play promise reach its handler; an unhandled rejection could fail the run.
    await Promise.resolve();
    expect(refused).toHaveBeenCalledTimes(1);
    expect(sound).not.toBeNull();
    sound?.release();
    expect(made[0]?.paused).toBe(1);
  });

  it('gives null when the page has no audio element', () => {
    // Constructing a missing `Audio` throws, and `playSound` turns that into null.
    delete (globalThis as { Audio?: unknown }).Audio;
    expect(playSound(SOUND)).toBeNull();
  });
});
