import { type Engine, isPhone } from '../engine';

/** How a line of the SDK's log reads: its five parts in order, empty ones kept in place. */
export function formatSdkLogLine(tag: string, label: string, value1: string, value2: string, value3: string): string {
  return `[${tag}] ${label} | ${value1} | ${value2} | ${value3}`;
}

/** The SDK's log: printed to the console only on a phone and only while the debug log is on. */
export class SdkLog {
  private isDebugOn = false;

  constructor(private readonly engine: Engine) {}

  setDebug(isOn: boolean): void {
    this.isDebugOn = isOn;
  }

  print(tag: string, label: string, value1: string, value2: string, value3: string): void {
    if (!this.isDebugOn || !isPhone(this.engine.platform)) return;
    this.engine.log.console(formatSdkLogLine(tag, label, value1, value2, value3));
  }
}
