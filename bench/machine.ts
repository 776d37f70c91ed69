/** The machine note stored with the figures. */
import { availableParallelism, cpus, totalmem } from 'node:os';

export interface MachineNote {
  nproc: number;
  cpu: string;
  memoryGiB: number;
  node: string;
  chromium: string;
}

/**
 * An empty CPU list gives 'unknown'. Memory is rounded to one decimal by way of tenths: 16.04 GiB
 * becomes 160, then 16.
 */
export function machineNote(chromium: string): MachineNote {
  return {
    nproc: availableParallelism(),
    cpu: cpus()[0]?.model.trim() ?? 'unknown',
    memoryGiB: Math.round((totalmem() / 2 ** 30) * 10) / 10,
    node: process.version,
    chromium,
  };
}
