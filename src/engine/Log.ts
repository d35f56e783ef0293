export type ConsoleSink = (line: string) => void;

function joinParts(parts: readonly unknown[]): string {
  return parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' ');
}

// The game logs on every tap: a long session must not keep every line it ever wrote.
const KEPT_LINES = 1000;

function keep(lines: string[], line: string): void {
  lines.push(line);
  // Trimmed in chunks, so a line costs no more than a push on average.
  if (lines.length >= KEPT_LINES * 2) lines.splice(0, lines.length - KEPT_LINES);
}

/**
 * The engine log and the console. Both keep their recent lines (at least the last 1000) so
 * tests can read what was written; both also pass each line to the console sink (the real
 * console unless a test silences it).
 */
export class EngineLog {
  readonly lines: string[] = [];
  readonly consoleLines: string[] = [];

  constructor(private readonly sink: ConsoleSink) {}

  /** A line of the engine's own log. */
  write(...parts: unknown[]): void {
    const line = joinParts(parts);
    keep(this.lines, line);
    this.sink(line);
  }

  /** A line for the console only. */
  console(...parts: unknown[]): void {
    const line = joinParts(parts);
    keep(this.consoleLines, line);
    this.sink(line);
  }

  /** Every line of both outputs that contains the text. */
  find(text: string): string[] {
    return [...this.lines, ...this.consoleLines].filter((line) => line.includes(text));
  }
}
