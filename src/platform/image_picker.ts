/** A picture the user chose. */
export interface PickedImage {
  /** The whole file as standard Base64 text with padding, on one line. */
  base64: string;
  mimeType: string;
  /** A URL that shows the picture (a data or object URL). */
  previewUrl: string;
}

export type ImageSource = 'camera' | 'gallery';

export interface ImagePicker {
  /**
   * Lets the user take or choose one picture, compressed at `quality` (0 to 100); null when the
   * user cancels or the picture cannot be read.
   */
  pick(source: ImageSource, quality: number): Promise<PickedImage | null>;
}

function dataUrlParts(url: string): { base64: string; mimeType: string } | null {
  const match = /^data:([^;,]+)?(?:;[^,]*)?;base64,(.*)$/s.exec(url);
  return match ? { mimeType: match[1] ?? 'application/octet-stream', base64: match[2] } : null;
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

/** Re-encodes a picture as JPEG at `quality`, as the phone pickers do; the file itself when that fails. */
async function compress(file: File, quality: number): Promise<string> {
  const original = await readAsDataUrl(file);
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) return original;
    // JPEG has no transparency: lay transparent pictures on white, not black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const jpeg = canvas.toDataURL('image/jpeg', Math.max(0, Math.min(100, quality)) / 100);
    return jpeg.startsWith('data:image/jpeg') ? jpeg : original;
  } catch {
    return original;
  }
}

/** The browser's file chooser (the camera where the browser offers one for a capture input). */
export class BrowserImagePicker implements ImagePicker {
  pick(source: ImageSource, quality: number): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let settled = false;
      const finish = (image: PickedImage | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(image);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return finish(null);
        void compress(file, quality).then(
          (url) => {
            const parts = dataUrlParts(url);
            finish(parts ? { ...parts, previewUrl: url } : null);
          },
          () => finish(null),
        );
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.append(input);
      input.click();
    });
  }
}

/** Capacitor's camera plugin on phones; loaded on first use. */
export class CapacitorImagePicker implements ImagePicker {
  async pick(source: ImageSource, quality: number): Promise<PickedImage | null> {
    const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      const photo = await Camera.getPhoto({
        quality,
        resultType: CameraResultType.Base64,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        correctOrientation: true,
      });
      if (!photo.base64String) return null;
      const mimeType = `image/${photo.format || 'jpeg'}`;
      return {
        base64: photo.base64String,
        mimeType,
        previewUrl: `data:${mimeType};base64,${photo.base64String}`,
      };
    } catch {
      // A cancelled picker rejects.
      return null;
    }
  }
}

/** A one-pixel PNG, for tests. */
export const SAMPLE_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** Test fake: answers each pick with `next` (a picture, null for a cancel) and remembers the requests. */
export class FakeImagePicker implements ImagePicker {
  readonly requests: { source: ImageSource; quality: number }[] = [];
  next: PickedImage | null = {
    base64: SAMPLE_PNG_BASE64,
    mimeType: 'image/png',
    previewUrl: `data:image/png;base64,${SAMPLE_PNG_BASE64}`,
  };

  async pick(source: ImageSource, quality: number): Promise<PickedImage | null> {
    this.requests.push({ source, quality });
    return this.next;
  }
}
