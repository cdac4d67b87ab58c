import type { ImageLimits, MediaPicker } from './media_picker';

/** A picker for tests: hands out the queued answers in order and records each request. */
export class MemoryMediaPicker implements MediaPicker {
  readonly requests: ({ kind: 'photo'; limits: ImageLimits } | { kind: 'gallery' } | { kind: 'galleryImage' })[] = [];
  readonly answers: (File | undefined | Error)[] = [];

  takePhoto(limits: ImageLimits): Promise<File | undefined> {
    this.requests.push({ kind: 'photo', limits });
    return this.#next();
  }

  pickImageOrVideo(): Promise<File | undefined> {
    this.requests.push({ kind: 'gallery' });
    return this.#next();
  }

  pickImage(): Promise<File | undefined> {
    this.requests.push({ kind: 'galleryImage' });
    return this.#next();
  }

  #next(): Promise<File | undefined> {
    const answer = this.answers.shift();
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}
