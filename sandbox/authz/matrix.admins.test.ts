// @vitest-environment node
/** The authorization matrix's cells of another company's admin and of the park manager. */
import { callerCells, useTemplate } from './suite';

callerCells(['otherAdmin', 'manager'], useTemplate());
