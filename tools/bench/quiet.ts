/** When the machine is quiet enough to measure: the readings of the bare reference and its loaded form. */
import type { BareReading } from './frames';
import { TARGETS } from './report';
import { median } from './stats';

/** Both pictures hold the frame rate: a reading that does not is busy whatever it costs. */
const holdsFrameRate = (r: BareReading): boolean =>
  r.bare.fps >= TARGETS.busyFps && r.loaded.fps >= TARGETS.busyFps;

/**
 * The machine is quiet when both pictures hold the frame rate, the bare one and the loaded one, and the
 * loaded one costs at most `busyCost` times the median of this bench run's readings that held it too. A
 * machine somewhat slower all round still holds 59 fps on one picture while a level's particles fall
 * behind; the loaded reading, drawing many small pictures as a level does, shows it. Its frame rate catches
 * a machine that is slow from the start of a run to its end, which no comparison with the run's own readings
 * can; its cost against the median catches a spell within a run that leaves the frame rate whole. The
 * readings of a busy spell stay out of the median, or a long spell would raise the bar for the next ones.
 */
export function isQuiet(reading: BareReading, readings: readonly BareReading[]): boolean {
  if (!holdsFrameRate(reading)) return false;
  const usual = median([reading, ...readings.filter(holdsFrameRate)].map((r) => r.loaded.meanCost));
  return reading.loaded.meanCost <= usual * TARGETS.busyCost;
}

export function describeReading(reading: BareReading): string {
  return (
    `the bare reference ran ${reading.bare.fps.toFixed(1)} fps, the loaded one ` +
    `${reading.loaded.fps.toFixed(1)} fps at ${reading.loaded.meanCost.toFixed(2)} ms a frame`
  );
}
