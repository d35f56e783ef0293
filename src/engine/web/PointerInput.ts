import type { Engine } from '../Engine';
import type { Vec2 } from '../Vec2';
import type { ViewMapping } from '../ViewMapping';
import type { PageHost } from './PageHost';

/** What a pointer event carries that the game reads. */
export interface PagePointerEvent {
  readonly pointerId: number;
  /** "mouse", "pen" or "touch". */
  readonly pointerType: string;
  readonly isPrimary: boolean;
  readonly clientX: number;
  readonly clientY: number;
  preventDefault(): void;
}

/** The element that pointers press on: the game's canvas. */
export interface PointerSurface {
  addEventListener(type: string, listener: (event: PagePointerEvent) => void): void;
  setPointerCapture?(pointerId: number): void;
}

/**
 * Touch, mouse and pen as the engine's touches, through the shared view mapping. Only the
 * primary pointer plays (a second finger does nothing). Its touch is cancelled when the
 * browser cancels it or the page is hidden, so no button is left half pressed; losing focus
 * alone cancels nothing, since focus also moves into a frame (an ad) under a finger.
 */
export class PointerInput {
  private pointerId: number | null = null;
  private pointerType = '';
  private readonly point: Vec2 = { x: 0, y: 0 };

  constructor(
    private readonly surface: PointerSurface,
    host: PageHost,
    private readonly mapping: ViewMapping,
    private readonly engine: Engine,
    private readonly onGesture: () => void,
  ) {
    surface.addEventListener('pointerdown', this.down);
    surface.addEventListener('pointermove', this.move);
    surface.addEventListener('pointerup', this.up);
    surface.addEventListener('pointercancel', this.cancelEvent);
    // Nothing the browser does with a finger (context menu, pinch zoom, double-tap zoom) reaches the page.
    surface.addEventListener('contextmenu', (event) => event.preventDefault());
    host.refuseGestures();
    host.on('visibility', () => {
      if (host.isHidden()) this.cancel();
    });
  }

  /** Ends the touch in progress, if any, as cancelled. */
  readonly cancel = (): void => {
    if (this.pointerId === null) return;
    this.pointerId = null;
    this.engine.input.pointerCancel(this.point);
  };

  private readonly down = (event: PagePointerEvent): void => {
    this.onGesture();
    if (!event.isPrimary) return;
    if (this.pointerId !== null) {
      // Another kind of pointer is a second one. Of the same kind, the pointer held here is
      // up, as the browser says a primary one goes down only then: its end came outside the
      // page (a mouse let go in another window), so it is cancelled.
      if (event.pointerType !== this.pointerType) return;
      this.cancel();
    }
    event.preventDefault();
    this.pointerId = event.pointerId;
    this.pointerType = event.pointerType;
    this.surface.setPointerCapture?.(event.pointerId);
    this.engine.input.pointerDown(this.toDesign(event));
  };

  private readonly move = (event: PagePointerEvent): void => {
    if (event.pointerId !== this.pointerId) return;
    this.engine.input.pointerMove(this.toDesign(event));
  };

  private readonly up = (event: PagePointerEvent): void => {
    if (event.pointerId !== this.pointerId) return;
    this.pointerId = null;
    this.engine.input.pointerUp(this.toDesign(event));
  };

  private readonly cancelEvent = (event: PagePointerEvent): void => {
    if (event.pointerId === this.pointerId) this.cancel();
  };

  private toDesign(event: PagePointerEvent): Vec2 {
    return this.mapping.toDesign(event.clientX, event.clientY, this.point);
  }
}
