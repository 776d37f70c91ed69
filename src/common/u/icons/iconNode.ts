/** A line icon of the app's set: its elements (tag and attributes) inside a 24 × 24 box, drawn with a 2-unit round stroke. */
export type IconNode = readonly (readonly [tag: string, attrs: Readonly<Record<string, string>>])[];

export const ICON_BOX = 24;
