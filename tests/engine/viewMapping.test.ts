/*
 * A ViewMapping fits the design, 1080 wide, into a centred column of the window and converts
 * points between page and design coordinates. The tests first check the fit for several window
 * shapes, then the conversion in both directions, and last that an unusable window size changes
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { ViewMapping } from '../../src/engine';

function mapped(width: number, height: number): ViewMapping {
  const mapping = new ViewMapping(1080, 1920);
  mapping.resize(width, height);
  return mapping;
}

describe('ViewMapping', () => {
  // The visible height stays at 1440 or more, so a wide window gets a narrower column. For 1600 ×
  // 900 the scale is 900 / 1440 = 0.625, the column is 1080 × 0.625 = 675 wide, and (1600 - 675) /
  // 2 = 462.5 remains on each side.
  it.each([
    // window, column left and width, visible design height
    { name: 'phone 9:16', width: 360, height: 640, left: 0, column: 360, visible: 1920 },
    { name: 'phone 9:19.5', width: 360, height: 780, left: 0, column: 360, visible: 2340 },
    { name: 'tablet 3:4', width: 768, height: 1024, left: 0, column: 768, visible: 1440 },
    { name: 'desktop 16:9', width: 1600, height: 900, left: 462.5, column: 675, visible: 1440 },
    { name: 'phone on its side', width: 800, height: 360, left: 265, column: 270, visible: 1440 },
  ])('$name: the design width spans the column and the height follows the shape', ({ width, height, left, column, visible }) => {
    const mapping = mapped(width, height);
    expect(mapping.columnLeft).toBeCloseTo(left, 6);
    expect(mapping.columnWidth).toBeCloseTo(column, 6);
    expect(mapping.visibleHeight).toBeCloseTo(visible, 6);
    expect(mapping.scale * 1080).toBeCloseTo(column, 6);
  });

  it('puts the design origin at the column centre, y up, and maps both ways alike', () => {
    const mapping = mapped(1600, 900);
    const point = { x: 0, y: 0 };
    expect(mapping.toPage(0, 0, point)).toEqual({ x: 800, y: 450 });
    // The column's top-left corner is the design's left edge at the top of the visible height.
    mapping.toDesign(462.5, 0, point);
    expect(point.x).toBeCloseTo(-540, 6);
    expect(point.y).toBeCloseTo(720, 6);
    // The points are two opposite corners and one uneven point inside. Going to the page and back
    // must return each of them, which catches a flipped sign or a missing offset in either
    // direction.
    for (const [x, y] of [[-540, 720], [123.5, -456], [540, -720]]) {
      mapping.toPage(x, y, point);
      mapping.toDesign(point.x, point.y, point);
      expect(point.x).toBeCloseTo(x, 6);
      expect(point.y).toBeCloseTo(y, 6);
    }
  });

  it.each([[0, 800], [800, 0], [-1, 800], [Number.NaN, 800], [800, Number.POSITIVE_INFINITY]])(
    'keeps its last fit for the unusable window %s × %s',
    (width, height) => {
      const mapping = mapped(360, 780);
      // The false result tells the caller that nothing changed, and the fit made for 360 × 780
      // stays in use.
      expect(mapping.resize(width, height)).toBe(false);
      expect(mapping.visibleHeight).toBeCloseTo(2340, 6);
      expect(mapping.columnWidth).toBe(360);
    },
  );
});
