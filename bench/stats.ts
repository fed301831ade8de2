/** The middle value; the mean of the two middle values for an even count. */
export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('The median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** One measured step; it may report its own figure (a time measured inside a page), else it is timed here. */
export type Sample = () => Promise<number | void> | number | void;

export interface Rounds {
  /** Unrecorded rounds first, so that caches, JIT and connections are warm for both sides. */
  warmup: number;
  rounds: number;
  /** Run before every sample and not timed, for example a forced garbage collection. */
  beforeEach?: () => Promise<void> | void;
}

export interface Pair {
  subject: number;
  reference: number;
  ratio: number;
}

async function measure(sample: Sample): Promise<number> {
  const started = performance.now();
  const reported = await sample();
  return typeof reported === 'number' ? reported : performance.now() - started;
}

/**
 * Runs the two sides alternately, the order swapped every round, so that a drifting machine (clock,
 * heat, other load) weighs on both sides alike. Returns the samples after the warm-up rounds.
 */
export async function alternate<T>(
  subject: () => Promise<T>,
  reference: () => Promise<T>,
  plan: Rounds,
): Promise<{ subject: T[]; reference: T[] }> {
  const subjects: T[] = [];
  const references: T[] = [];
  for (let round = 0; round < plan.warmup + plan.rounds; round++) {
    const first = round % 2 === 0;
    await plan.beforeEach?.();
    const a = await (first ? subject : reference)();
    await plan.beforeEach?.();
    const b = await (first ? reference : subject)();
    if (round < plan.warmup) continue;
    subjects.push(first ? a : b);
    references.push(first ? b : a);
  }
  return { subject: subjects, reference: references };
}

export function pairOf(subject: number, reference: number): Pair {
  return { subject, reference, ratio: subject / reference };
}

/** Medians of the two sides' times (or of the figures they report), measured alternately in one process. */
export async function sideBySide(subject: Sample, reference: Sample, plan: Rounds): Promise<Pair> {
  const runs = await alternate(
    () => measure(subject),
    () => measure(reference),
    plan,
  );
  return pairOf(median(runs.subject), median(runs.reference));
}
