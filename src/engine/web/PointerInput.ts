import type { Engine } from '../Engine';
import type { Vec2 } from '../Vec2';
import type { ViewMapping } from '../ViewMapping';

/**
 * Touch, mouse and pen as the engine's touches, through the shared view mapping. Only the
 * primary pointer plays (a second finger does nothing), and its touch is cancelled when the
 * page loses focus or is hidden, so no button is left half pressed.
 */
export class PointerInput {
  private pointerId: number | null = null;
  private readonly point: Vec2 = { x: 0, y: 0 };

  constructor(
    private readonly element: HTMLElement,
    private readonly mapping: ViewMapping,
    private readonly engine: Engine,
    private readonly onGesture: () => void,
  ) {
    element.addEventListener('pointerdown', this.down);
    element.addEventListener('pointermove', this.move);
    element.addEventListener('pointerup', this.up);
    element.addEventListener('pointercancel', this.cancelEvent);
    window.addEventListener('blur', this.cancel);
    // Nothing the browser does with a finger (context menu, pinch zoom, double-tap zoom) reaches the page.
    const refuse = (event: Event) => event.preventDefault();
    element.addEventListener('contextmenu', refuse);
    document.addEventListener('gesturestart', refuse);
    document.addEventListener('touchmove', refuse, { passive: false });
    document.addEventListener('dblclick', refuse);
    document.addEventListener('visibilitychange', () => {
      if (document.hidden) this.cancel();
    });
  }

  /** Ends the touch in progress, if any, as cancelled. */
  readonly cancel = (): void => {
    if (this.pointerId === null) return;
    this.pointerId = null;
    this.engine.input.pointerCancel(this.point);
  };

  private readonly down = (event: PointerEvent): void => {
    this.onGesture();
    if (!event.isPrimary || this.pointerId !== null) return;
    event.preventDefault();
    this.pointerId = event.pointerId;
    this.element.setPointerCapture?.(event.pointerId);
    this.engine.input.pointerDown(this.toDesign(event));
  };

  private readonly move = (event: PointerEvent): void => {
    if (event.pointerId !== this.pointerId) return;
    this.engine.input.pointerMove(this.toDesign(event));
  };

  private readonly up = (event: PointerEvent): void => {
    if (event.pointerId !== this.pointerId) return;
    this.pointerId = null;
    this.engine.input.pointerUp(this.toDesign(event));
  };

  private readonly cancelEvent = (event: PointerEvent): void => {
    if (event.pointerId === this.pointerId) this.cancel();
  };

  private toDesign(event: PointerEvent): Vec2 {
    return this.mapping.toDesign(event.clientX, event.clientY, this.point);
  }
}
