/**
 * What the browser benchmark hands every scenario module (bench/ui/scenarios/*.ts). A scenario
 * is `export default async function run(ctx: UiBenchContext): Promise<void>`; it opens what it
 * needs from `browser` and calls `record` once per measured step.
 *
 * Budgets the runner checks on every step: a step whose name ends in " key" or " tick" is an
 * answer to one input and must take at most KEY_BUDGET_MS, a page load over the slow network
 * (its name says "Slow 4G") at most SLOW_NETWORK_VISIT_BUDGET_MS, any other step at most
 * SCREEN_BUDGET_MS; no step's longest main-thread task may exceed TASK_BUDGET_MS. A note that
 * says "N elements" reports the size of a list and must stay under LIST_ELEMENT_BUDGET.
 */
import type { ProfileSplit } from './profileSplit';

export interface UiBenchContext {
  baseUrl: string;
  chromiumPath: string;
  browser: import('playwright-core').Browser;
  /** The build being served (its source maps, where written, attribute profiles). */
  distDir: string;
  /** `profile`: where the step's main-thread time went (`--profile`). */
  record(
    step: string,
    ms: number,
    longestTaskMs: number | null,
    note?: string,
    profile?: ProfileSplit,
  ): void;
}

export const SCREEN_BUDGET_MS = 1000;
/** A whole page load over DevTools' "Slow 4G" (a step whose name says so), from the address. */
export const SLOW_NETWORK_VISIT_BUDGET_MS = 4000;
export const KEY_BUDGET_MS = 100;
export const TASK_BUDGET_MS = 200;
export const LIST_ELEMENT_BUDGET = 2000;
/** The CPU slow-down every timed step runs under (CDP Emulation.setCPUThrottlingRate). */
export const CPU_SLOWDOWN = 4;

/** The budget of one step, by its name. */
export function budgetOf(step: string): number {
  if (/Slow 4G/.test(step)) return SLOW_NETWORK_VISIT_BUDGET_MS;
  return / (key|tick)$/.test(step) ? KEY_BUDGET_MS : SCREEN_BUDGET_MS;
}

/** The list size a note reports ("… 1234 elements …"), or null. */
export function elementsOf(note: string | undefined): number | null {
  const m = note?.match(/(\d+) elements/);
  return m ? Number(m[1]) : null;
}
