import type { ImagePicker, ImageSource, PickedImage } from '../image-picker';

/** Hands out the next queued picture (undefined: the user cancelled) and records the sources asked for. */
export class FakeImagePicker implements ImagePicker {
  readonly asked: ImageSource[] = [];
  readonly queue: (PickedImage | undefined)[] = [];

  async pick(source: ImageSource): Promise<PickedImage | undefined> {
    this.asked.push(source);
    return this.queue.shift();
  }
}
