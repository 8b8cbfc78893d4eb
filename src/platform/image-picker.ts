import { Capacitor } from '@capacitor/core';
import { isNativePlatform } from './platform-kind';

export type ImageSource = 'camera' | 'gallery';

/** A picture as its file holds it: the bytes unchanged, never scaled or re-encoded. */
export interface PickedImage {
  readonly bytes: Uint8Array;
  readonly mimeType?: string;
}

/** The rear camera and the gallery. */
export interface ImagePicker {
  /** The picked picture; undefined when the user cancelled or the file could not be read. */
  pick(source: ImageSource): Promise<PickedImage | undefined>;
}

async function bytesAt(url: string): Promise<PickedImage | undefined> {
  try {
    const response = await fetch(url);
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length === 0) return undefined;
    return { bytes, mimeType: response.headers.get('content-type') ?? undefined };
  } catch {
    return undefined;
  }
}

function nativePicker(): ImagePicker {
  return {
    async pick(source) {
      // Loaded on first use: only the request screens take pictures.
      const { Camera, CameraDirection, MediaTypeSelection } = await import('@capacitor/camera');
      try {
        // Full quality and no orientation fix-up, so the plugin hands back the file as the camera or gallery holds it.
        const result =
          source === 'camera'
            ? await Camera.takePhoto({ quality: 100, correctOrientation: false, saveToGallery: false, cameraDirection: CameraDirection.Rear, editable: 'no' })
            : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false, quality: 100, correctOrientation: false, editable: 'no' })).results[0];
        const path = result?.webPath ?? (result?.uri ? Capacitor.convertFileSrc(result.uri) : undefined);
        return path ? await bytesAt(path) : undefined;
      } catch {
        // Cancelled, or no permission: nothing picked.
        return undefined;
      }
    },
  };
}

/** The browser build: a file input, with the rear camera where the browser offers one. */
function browserPicker(): ImagePicker {
  return {
    pick(source) {
      return new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (source === 'camera') input.setAttribute('capture', 'environment');
        input.style.display = 'none';
        let settled = false;
        const done = (image: PickedImage | undefined) => {
          if (settled) return;
          settled = true;
          input.remove();
          resolve(image);
        };
        input.addEventListener('cancel', () => done(undefined));
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          if (!file) return done(undefined);
          file.arrayBuffer().then(
            (buffer) => done(buffer.byteLength === 0 ? undefined : { bytes: new Uint8Array(buffer), mimeType: file.type || undefined }),
            () => done(undefined),
          );
        });
        document.body.append(input);
        input.click();
      });
    },
  };
}

export function createImagePicker(): ImagePicker {
  return isNativePlatform() ? nativePicker() : browserPicker();
}
