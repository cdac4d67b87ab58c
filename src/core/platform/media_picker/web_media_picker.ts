import type { MediaPicker } from './media_picker';
import { resizeImage } from './resize_image';

/** Opens the browser's file chooser once; resolves with the chosen file or undefined when cancelled. */
function chooseFile(accept: string, capture: boolean): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.hidden = true;
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}

export const webMediaPicker = {
  async takePhoto(limits) {
    const file = await chooseFile('image/*', true);
    return file ? resizeImage(file, limits) : undefined;
  },
  pickImageOrVideo: () => chooseFile('image/*,video/*', false),
  pickImage: () => chooseFile('image/*', false),
} satisfies MediaPicker;
