// The device camera: its permission, and one photo taken.
import { browserImageSource, fakeImageSource, type FakeImageSource, type ImageSource, type PickedImage } from './imageFile';
import { slot } from './slot';

export interface Camera extends ImageSource {
  /** Asks for the camera permission; true when it is granted. */
  requestPermission(): Promise<boolean>;
}

/**
 * The browser asks for the camera itself when the capture input opens it, so
 * only a permission the user has already refused for this site counts as off.
 */
export function browserCamera(): Camera {
  return {
    ...browserImageSource(true),
    async requestPermission() {
      try {
        const status = await navigator.permissions.query({ name: 'camera' });
        return status.state !== 'denied';
      } catch {
        // Browsers that cannot tell leave the question to the capture step.
        return true;
      }
    },
  };
}

export interface FakeCamera extends Camera, FakeImageSource {
  granted: boolean;
  /** How often the permission was asked for. */
  asked: number;
}

export function fakeCamera(...answers: (PickedImage | null | Error)[]): FakeCamera {
  const source = fakeImageSource(...answers);
  const fake: FakeCamera = Object.assign(source, {
    granted: true,
    asked: 0,
    requestPermission() {
      fake.asked++;
      return Promise.resolve(fake.granted);
    },
  });
  return fake;
}

const current = slot<Camera>(browserCamera);
export const camera = (): Camera => current.get();
export const setCamera = current.set;
