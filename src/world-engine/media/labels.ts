// Text labels as sprites: name tags, speech bubbles and markers.
import { CanvasTexture, SRGBColorSpace, Sprite, SpriteMaterial } from 'three';
import { drawLabel } from './signs';

/**
 * A sprite of `text` on a rounded plate, `height` high and as wide as the plate's shape asks;
 * `onTop` draws it over everything.
 */
export function labelSprite(text: string, bg: string, fg: string, height: number, onTop = false): Sprite {
  const canvas = drawLabel(text, bg, fg);
  const map = new CanvasTexture(canvas);
  map.colorSpace = SRGBColorSpace;
  const s = new Sprite(new SpriteMaterial({ map, transparent: true, depthTest: !onTop }));
  s.scale.set((height * canvas.width) / canvas.height, height, 1);
  s.renderOrder = onTop ? 10 : 3;
  return s;
}
