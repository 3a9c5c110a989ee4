// The device's photo library: one image chosen from it.
import { browserImageSource, fakeImageSource, type ImageSource } from './imageFile';
import { slot } from './slot';

export const browserPhotos = (): ImageSource => browserImageSource(false);
export const fakePhotos = fakeImageSource;

const current = slot<ImageSource>(browserPhotos);
export const photos = (): ImageSource => current.get();
export const setPhotos = current.set;
