import { type Engine, isValid, type Sprite, SpriteFrame } from '../engine';

/**
 * Loads a sprite frame from the `resources` bundle into a sprite. A picture that does not
 * come leaves the sprite as it was; the game plays on, so the failure is only logged.
 */
export function loadPictureInto(engine: Engine, sprite: Sprite | null, path: string): void {
  engine.loadResource(path, SpriteFrame, (error, frame) => {
    if (error || !frame) {
      engine.log.write(`Picture ${path} did not load: ${error?.message ?? 'no sprite frame'}`);
      return;
    }
    if (isValid(sprite)) sprite.spriteFrame = frame;
  });
}
