/**
 * The property-test library for the unit tests, with the iterator helpers it needs installed
 * first. `checkProperty` runs a property over PROPERTY_RUNS generated cases; its promise rejects
 * with the shrunk failing case, so a test awaits it.
 */
import './iteratorHelpers';
import * as fc from 'fast-check';

export { fc };

export const PROPERTY_RUNS = 1000;

export function checkProperty<Ts>(property: fc.Property<Ts>): Promise<void> {
  return fc.assert(property, { numRuns: PROPERTY_RUNS });
}
