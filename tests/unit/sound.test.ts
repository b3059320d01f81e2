/*
 * Checks that limitLoudness puts a compressor between the master volume and the speakers, and that
 * it accepts null. No real audio runs: fakeAudio records each connection as a pair of names, and
 * the tests compare the resulting list.
 */
import Phaser from 'phaser';
import { describe, expect, it } from 'vitest';
import { limitLoudness } from '../../src/core/sound';

/** A Web Audio graph in miniature, recording what connects to what. */
function fakeAudio() {
  const links: [string, string][] = [];
  const node = (name: string) => ({
    name,
    connect: (to: { name: string }) => links.push([name, to.name]),
    disconnect: () => {
      // Runs backwards because splice shifts the later entries down.
      for (let i = links.length - 1; i >= 0; i--) if (links[i]?.[0] === name) links.splice(i, 1);
    },
  });
  const param = () => ({ value: 0 });
  const destination = node('speakers');
  const context = {
    destination,
    createDynamicsCompressor: () => ({
      ...node('limiter'),
      threshold: param(),
      knee: param(),
      ratio: param(),
      attack: param(),
      release: param(),
    }),
  };
  const masterVolumeNode = node('master');
  masterVolumeNode.connect(destination);
  // Takes Phaser's prototype without running its constructor, so the object passes an instanceof
  // check.
  const manager = Object.assign(Object.create(Phaser.Sound.WebAudioSoundManager.prototype) as object, {
    context,
    masterVolumeNode,
  }) as unknown as Phaser.Sound.WebAudioSoundManager;
  return { manager, links };
}

describe('the sound output', () => {
  it('passes every sound through a limiter before the speakers, so loud sounds do not clip', () => {
    const { manager, links } = fakeAudio();
    limitLoudness(manager);
    // The direct link from master to speakers must be gone, or sound would bypass the limiter.
    expect(links).toEqual([
      ['master', 'limiter'],
      ['limiter', 'speakers'],
    ]);
  });

  it('leaves a game without Web Audio as it is', () => {
    expect(() => limitLoudness(null)).not.toThrow();
  });
});
