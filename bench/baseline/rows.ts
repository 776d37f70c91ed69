/** The one request of the baseline page: its list rows, served by the bench's bare server. */
export const BASELINE_ROWS_PATH = '/bare/rows';

export interface BaselineRow {
  id: string;
  title: string;
  label: string;
}
