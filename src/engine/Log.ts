export type ConsoleSink = (line: string) => void;

function joinParts(parts: readonly unknown[]): string {
  return parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' ');
}

/**
 * The engine log and the console. Both keep their lines so tests can read what was written;
 * both also pass each line to the console sink (the real console unless a test silences it).
 */
export class EngineLog {
  readonly lines: string[] = [];
  readonly consoleLines: string[] = [];

  constructor(private readonly sink: ConsoleSink) {}

  /** A line of the engine's own log. */
  write(...parts: unknown[]): void {
    const line = joinParts(parts);
    this.lines.push(line);
    this.sink(line);
  }

  /** A line for the console only. */
  console(...parts: unknown[]): void {
    const line = joinParts(parts);
    this.consoleLines.push(line);
    this.sink(line);
  }

  /** Every line of both outputs that contains the text. */
  find(text: string): string[] {
    return [...this.lines, ...this.consoleLines].filter((line) => line.includes(text));
  }
}
