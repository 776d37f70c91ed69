/** The id of a tab of a strip whose tabs show one panel, so the panel is named by its selected tab. */
export function tabIdOf(panel: string, index: number): string {
  return `${panel}-tab-${index}`;
}
