// What the camera and the photo library hand back, and the browser's way to
// get it: a file input (with `capture`, phones open the camera straight away),
// then a canvas that re-encodes the image, which also drops its EXIF record.
import { promised } from '../lib/promise';

/** One picked image. Nothing of it is written anywhere: it lives as long as its holder keeps it. */
export interface PickedImage {
  /** Where the image can be shown from. */
  uri: string;
  /** The image bytes as base64 text; missing when the platform gave none. */
  base64?: string;
  /** Missing when the platform did not say. */
  mime?: string;
}

export interface PickOptions {
  /** JPEG compression quality from 0 to 1. */
  quality: number;
  /** Lets the platform offer its own crop step (the browser has none). */
  crop: boolean;
}

export interface ImageSource {
  /** The chosen image, or null when the user cancelled. */
  pick(options: PickOptions): Promise<PickedImage | null>;
}

/** Opens the browser's file chooser for one image; null when it is closed without one. */
function chooseFile(capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** The image drawn at its own size (upright, as its orientation tag says) and encoded as JPEG. */
async function compress(file: File, quality: number): Promise<PickedImage> {
  const bitmap = await createImageBitmap(file);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas to draw the photo on');
    ctx.drawImage(bitmap, 0, 0);
    const uri = canvas.toDataURL('image/jpeg', quality);
    const comma = uri.indexOf(',');
    return { uri, base64: uri.slice(comma + 1), mime: 'image/jpeg' };
  } finally {
    bitmap.close();
  }
}

/** A browser image source; `capture` asks for the camera rather than the files. */
export function browserImageSource(capture: boolean): ImageSource {
  return {
    async pick({ quality }) {
      const file = await chooseFile(capture);
      return file ? compress(file, quality) : null;
    },
  };
}

/** A source for tests: each pick takes the next answer (an image, null for a cancel, or an error to throw). */
export interface FakeImageSource extends ImageSource {
  answers: (PickedImage | null | Error)[];
  /** The options of every pick, in order. */
  picks: PickOptions[];
}

export function fakeImageSource(...answers: (PickedImage | null | Error)[]): FakeImageSource {
  const fake: FakeImageSource = {
    answers,
    picks: [],
    pick: (options) =>
      promised(() => {
        fake.picks.push(options);
        const next = fake.answers.shift();
        if (next === undefined) throw new Error('the fake image source has no answer left');
        if (next instanceof Error) throw next;
        return next;
      }),
  };
  return fake;
}
