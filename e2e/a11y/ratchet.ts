import type { Finding } from './scan';

/** Node key → how many nodes with that key fail the rule. */
export type NodeCounts = Record<string, number>;
/** Rule id → its failing nodes, in one screen state. */
export type StateViolations = Record<string, NodeCounts>;
/** Screen state → its violations. */
export type Baseline = Record<string, StateViolations>;

export function tally(findings: readonly Finding[]): StateViolations {
  const state: StateViolations = {};
  for (const { rule, key } of findings) {
    const nodes = (state[rule] ??= {});
    nodes[key] = (nodes[key] ?? 0) + 1;
  }
  return state;
}

/** What a scan found beyond the baseline (`added`) and what the baseline lists that is gone (`fixed`). */
export interface Difference {
  added: string[];
  fixed: string[];
}

export function compare(measured: StateViolations, known: StateViolations = {}): Difference {
  const added: string[] = [];
  const fixed: string[] = [];
  const rules = new Set([...Object.keys(measured), ...Object.keys(known)]);
  for (const rule of [...rules].sort()) {
    const now = measured[rule] ?? {};
    const before = known[rule] ?? {};
    for (const key of [...new Set([...Object.keys(now), ...Object.keys(before)])].sort()) {
      const change = (now[key] ?? 0) - (before[key] ?? 0);
      if (change > 0) added.push(`${rule}: ${key} (+${change})`);
      if (change < 0) fixed.push(`${rule}: ${key} (${change})`);
    }
  }
  return { added, fixed };
}

/**
 * The baseline entry of a state after a run: each count falls to what was measured and never rises.
 * A state without an entry takes what was measured, so that a new screen state starts from its own.
 */
export function shrink(known: StateViolations | undefined, measured: StateViolations): StateViolations {
  if (known === undefined) return measured;
  const next: StateViolations = {};
  for (const [rule, nodes] of Object.entries(known)) {
    for (const [key, count] of Object.entries(nodes)) {
      const kept = Math.min(count, measured[rule]?.[key] ?? 0);
      if (kept > 0) (next[rule] ??= {})[key] = kept;
    }
  }
  return next;
}
