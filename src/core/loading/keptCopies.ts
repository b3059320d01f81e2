/**
 * Files read from the offline worker's copies. A file the offline worker keeps is read from its copy by the
 * game itself (`KeptFiles`), not asked of the network: no request is then in flight when the player leaves
 * mid-load, and none waits on the worker. Where there is no copy, the engine makes its request as always.
 */
import Phaser from 'phaser';
import type { KeptFiles } from '../../platform/types';
import { inFlight } from './files';

/**
 * A file the engine fetches with a request, read from its kept copy where there is one, as if the request
 * had answered with it; otherwise the engine makes its request.
 */
export function fromKeptCopy<F extends Phaser.Loader.File>(file: F, kept: KeptFiles): F {
  const request = file.load.bind(file);
  file.load = function (this: F): void {
    const url = this.url;
    if (typeof url !== 'string') return request();
    this.state = Phaser.Loader.FILE_LOADING;
    const bytes = this.xhrSettings.responseType === 'arraybuffer';
    void (bytes ? kept.readBytes(url) : kept.read(url)).then((response) => {
      if (!inFlight(this)) return;
      if (!response) return request();
      const answer = { response, status: 200, readyState: 4, responseURL: '' } as unknown as XMLHttpRequest;
      this.xhrLoader = answer;
      this.onLoad(answer, { target: answer } as unknown as ProgressEvent);
    });
  };
  return file;
}

/** The display font from its kept copy where there is one; otherwise the engine's face asks for its file. */
export function fontFromKeptCopy(
  file: Phaser.Loader.FileTypes.FontFile,
  family: string,
  kept: KeptFiles,
): Phaser.Loader.FileTypes.FontFile {
  const request = file.onProcess.bind(file);
  file.onProcess = function (this: Phaser.Loader.FileTypes.FontFile): void {
    const url = this.url;
    if (typeof url !== 'string') return request();
    this.state = Phaser.Loader.FILE_PROCESSING;
    void kept
      .readBytes(url)
      .then(async (bytes) => {
        if (!bytes) return false;
        const face = new FontFace(family, bytes);
        await face.load();
        document.fonts.add(face);
        return true;
      })
      .catch(() => false)
      .then((done) => (done ? this.onProcessComplete() : request()));
  };
  return file;
}
