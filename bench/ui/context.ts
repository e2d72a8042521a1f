export interface UiBenchContext {
  baseUrl: string;
  chromiumPath: string;
  browser: import('playwright-core').Browser;
  record(step: string, ms: number, longestTaskMs: number | null, note?: string): void;
}
