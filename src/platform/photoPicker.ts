// The app's one photo source: the rear camera or the gallery through a file input,
// scaled down on a canvas before it is sent anywhere.
export type PhotoSource = 'camera' | 'gallery';
export type PhotoType = 'image/png' | 'image/jpeg';

export interface PickedPhoto {
  bytes: Uint8Array;
  contentType: PhotoType;
}

export type PhotoPicker = (source: PhotoSource) => Promise<PickedPhoto | undefined>;

export const MAX_PHOTO_SIDE = 2000;
export const PHOTO_QUALITY = 0.85;

/** "image/png" for a name ending ".png" in any case, else "image/jpeg". */
export function photoContentType(fileName: string): PhotoType {
  return fileName.toLowerCase().endsWith('.png') ? 'image/png' : 'image/jpeg';
}

/** The size that fits within max × max keeping the aspect ratio; never enlarges. */
export function fitWithin(width: number, height: number, max = MAX_PHOTO_SIDE): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(1, max / width, max / height);
  if (scale === 1) return { width, height };
  return {
    width: Math.max(1, Math.min(max, Math.round(width * scale))),
    height: Math.max(1, Math.min(max, Math.round(height * scale))),
  };
}

// Some browsers send no `cancel` event; when the page gets the focus back and no file
// arrives within this time, the picker counts as cancelled.
const FOCUS_GRACE_MS = 1500;

/** Opens the platform picker; undefined when the user closes it without a file. */
export function chooseFile(source: PhotoSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      if (timer !== undefined) clearTimeout(timer);
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    const onFocus = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => finish(input.files?.[0]), FOCUS_GRACE_MS);
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    // Listened to only after the picker has taken the focus away.
    setTimeout(() => {
      if (!settled) window.addEventListener('focus', onFocus);
    }, 0);
    document.body.append(input);
    input.click();
  });
}

async function decode(file: File): Promise<{ source: CanvasImageSource; width: number; height: number; close: () => void }> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(file);
    return { source: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() };
  }
  const url = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return { source: image, width: image.naturalWidth, height: image.naturalHeight, close: () => undefined };
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Scales the picture into 2000 × 2000 and encodes it in the type its name gives. */
export async function encodePhoto(file: File): Promise<PickedPhoto> {
  const contentType = photoContentType(file.name);
  const image = await decode(file);
  try {
    const size = fitWithin(image.width, image.height);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(image.source, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, contentType, PHOTO_QUALITY));
    if (!blob) throw new Error('the picture could not be encoded');
    return { bytes: new Uint8Array(await blob.arrayBuffer()), contentType };
  } finally {
    image.close();
  }
}

/**
 * One picture from the rear camera or the gallery. Call it from the tap itself, since
 * browsers open a file picker only in answer to the user's gesture.
 */
export async function pickPhoto(source: PhotoSource): Promise<PickedPhoto | undefined> {
  const file = await chooseFile(source);
  return file ? encodePhoto(file) : undefined;
}
