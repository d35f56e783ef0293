/** Small SVG building blocks shared by every drawn picture. */

export interface Picture {
  /** Sprite-frame name; also the file's path under assets/pictures without extension. */
  name: string;
  width: number;
  height: number;
  svg: string;
  /** The lines of text drawn into it, for the checks that every text can be read. */
  texts: readonly PictureText[];
  /** Drawn on the atlas at this share of its size: 0.5 for broad flat shapes, which scale up unchanged. */
  rasterScale?: number;
}

/** A line of text as a picture draws it, in the picture's own pixels. */
export interface PictureText {
  text: string;
  fontSize: number;
  fill: string;
  /** The outline drawn round every letter, which is then what the letters stand out from. */
  outline?: string;
  /** The colour the picture paints under the letters, when it has no outline. */
  backing?: string;
  /** A logotype: the game's name as its logo, read by its shape more than its contrast. */
  logo?: boolean;
}

/** One decimal is finer than a device pixel at the sizes these pictures are drawn. */
export function round(value: number): number {
  return Math.round(value * 10) / 10;
}

export function svgDocument(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>\n`;
}

export function picture(name: string, width: number, height: number, body: string, texts: readonly PictureText[] = []): Picture {
  return { name, width, height, svg: svgDocument(width, height, body), texts };
}

/** The picture drawn on the atlas at half size: broad flat shapes look the same scaled up, at a quarter of the bytes. */
export function atHalfSize(picture: Picture): Picture {
  return { ...picture, rasterScale: 0.5 };
}

type Attributes = Record<string, string | number | undefined>;

function attributes(attrs: Attributes): string {
  return Object.entries(attrs)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => ` ${key}="${typeof value === 'number' ? round(value) : value}"`)
    .join('');
}

export function rect(x: number, y: number, width: number, height: number, radius: number, attrs: Attributes): string {
  return `<rect${attributes({ x, y, width, height, rx: radius || undefined, ...attrs })}/>`;
}

export function circle(cx: number, cy: number, r: number, attrs: Attributes): string {
  return `<circle${attributes({ cx, cy, r, ...attrs })}/>`;
}

export function path(d: string, attrs: Attributes): string {
  return `<path${attributes({ d, ...attrs })}/>`;
}

export function group(body: string, attrs: Attributes): string {
  return `<g${attributes(attrs)}>${body}</g>`;
}

/** A vertical two-stop gradient, referenced as url(#id). */
export function verticalGradient(id: string, top: string, bottom: string): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`;
}

/**
 * The house style of a raised piece: a darker lip under a lighter face, and a faint
 * highlight band on top, all with the same corner radius.
 */
export function raised(x: number, y: number, width: number, height: number, radius: number, face: string, lip: string): string {
  const lipDepth = Math.max(4, Math.round(height * 0.08));
  return (
    rect(x, y + lipDepth, width, height - lipDepth, radius, { fill: lip }) +
    rect(x, y, width, height - lipDepth, radius, { fill: face }) +
    rect(x + radius * 0.6, y + lipDepth * 0.8, width - radius * 1.2, (height - lipDepth) * 0.28, Math.min(radius, (height - lipDepth) * 0.14), {
      fill: '#fff',
      opacity: 0.25,
    })
  );
}

/** A raised round piece (icon buttons). */
export function raisedDisc(cx: number, cy: number, r: number, face: string, lip: string): string {
  const lipDepth = Math.max(3, Math.round(r * 0.1));
  return (
    circle(cx, cy + lipDepth, r - lipDepth / 2, { fill: lip }) +
    circle(cx, cy, r - lipDepth / 2, { fill: face }) +
    path(arcBand(cx, cy, r * 0.72), { fill: '#fff', opacity: 0.22 })
  );
}

/** The upper crescent highlight of a disc. */
function arcBand(cx: number, cy: number, r: number): string {
  const left = round(cx - r);
  const right = round(cx + r);
  return `M${left} ${round(cy - r * 0.1)}A${round(r)} ${round(r)} 0 0 1 ${right} ${round(cy - r * 0.1)}Q${round(cx)} ${round(cy - r * 0.55)} ${left} ${round(cy - r * 0.1)}Z`;
}
