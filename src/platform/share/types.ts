/** What the app needs of a share sheet for files. */
export interface FileSharer {
  canShare: (files: File[]) => boolean;
  /** Settles once the user has shared; rejects with an AbortError when the user closes the sheet. */
  share: (files: File[], title: string) => Promise<void>;
}

export type ShareOutcome = 'shared' | 'cancelled' | 'failed';
