/** A point or offset in design units; y grows upwards. */
export interface Vec2 {
  x: number;
  y: number;
}
