/**
 * What a bench run collects: its figures (printed as they come), the measures that failed (the
 * run then ends with exit code 1), and the measures left out because what they measure is not
 * built yet (screens, routes), each with its reason.
 */
import { figure, formatFigure, type Figure, type FigureInput } from './figures';

/** One screen's opening times, its chunk not loaded and loaded, kept beside the figures for a closer look. */
export interface OpeningReading {
  path: string;
  lazyMs: number;
  loadedMs: number;
  requests: number;
}

export interface Report {
  figures: Figure[];
  /** Measures that failed, with the error. */
  unmeasured: string[];
  /** Measures whose subject does not exist yet, with the reason; never counted as met. */
  notMeasured: string[];
  /** Every measured screen opening, slowest lazy opening first. */
  openings: OpeningReading[];
}

export const report: Report = { figures: [], unmeasured: [], notMeasured: [], openings: [] };

const startedAt = performance.now();

/** A progress line on stderr, with the seconds since the run began. */
export function progress(text: string): void {
  process.stderr.write(`bench [${Math.round((performance.now() - startedAt) / 1000)} s]: ${text}\n`);
}

export function record(input: FigureInput): void {
  const f = figure(input);
  report.figures.push(f);
  console.info(formatFigure(f));
}

export function notMeasured(title: string, reason: string): void {
  const line = `${title}: not measured (${reason})`;
  report.notMeasured.push(line);
  console.info(line);
}

export function messageOf(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/** One measurement; when it fails the others still run and the bench ends with exit code 1. */
export async function step(title: string, measure: () => Promise<void>): Promise<void> {
  progress(title);
  try {
    await measure();
  } catch (err) {
    report.unmeasured.push(`${title}: ${messageOf(err)}`);
    console.error(`could not measure ${title}: ${messageOf(err)}`);
  }
}
