/** What a page tells its listeners: the viewport was resized, the pixel ratio changed, the page was hidden or shown. */
export type PageEvent = 'resize' | 'pixelRatio' | 'visibility';

/**
 * What the page loop and the pointer input need of the page, so that both run headless in
 * tests on a host whose frames and sizes the test makes.
 */
export interface PageHost {
  /**
   * The page's clock in ms, for measuring script time and budgeting work within a frame only:
   * game time comes from the frame callbacks' timestamps alone, which need not agree with it.
   */
  now(): number;
  /** Calls back once, on the next display frame, with that frame's timestamp in ms. */
  requestFrame(callback: (timestampMs: number) => void): void;
  viewportWidth(): number;
  viewportHeight(): number;
  /** Device pixels per CSS pixel. */
  pixelRatio(): number;
  isHidden(): boolean;
  on(event: PageEvent, listener: () => void): void;
  /** Keeps the browser's own gestures (pinch and double-tap zoom, the page scrolling under a finger) off the page. */
  refuseGestures(): void;
}

/** The host of a real page: its window and document. */
export function browserPageHost(): PageHost {
  return {
    now: () => performance.now(),
    requestFrame: (callback) => void requestAnimationFrame(callback),
    viewportWidth: () => window.innerWidth,
    viewportHeight: () => window.innerHeight,
    pixelRatio: () => window.devicePixelRatio,
    isHidden: () => document.hidden,
    on: (event, listener) => {
      if (event === 'resize') window.addEventListener('resize', listener);
      else if (event === 'visibility') document.addEventListener('visibilitychange', listener);
      else watchPixelRatio(listener);
    },
    refuseGestures: () => {
      const refuse = (event: Event) => event.preventDefault();
      document.addEventListener('gesturestart', refuse);
      document.addEventListener('touchmove', refuse, { passive: false });
      document.addEventListener('dblclick', refuse);
    },
  };
}

/**
 * A window moved to a screen of another pixel ratio need not resize: a media query of the
 * ratio it has now says when it stops matching, and is then asked again for the new one.
 */
function watchPixelRatio(listener: () => void): void {
  const query = window.matchMedia(`(resolution: ${window.devicePixelRatio}dppx)`);
  query.addEventListener(
    'change',
    () => {
      listener();
      watchPixelRatio(listener);
    },
    { once: true },
  );
}
