/**
 * An in-app legal text. Lines are written plainly: "# " starts a section heading, "## " a
 * sub-heading, "- " a bullet item; every other line is a paragraph.
 */
export interface AgreementDocument {
  title: string;
  lines: readonly string[];
}

export type AgreementBlock =
  | { kind: 'heading'; text: string }
  | { kind: 'subheading'; text: string }
  | { kind: 'item'; text: string }
  | { kind: 'paragraph'; text: string };

export function agreementBlocks(doc: AgreementDocument): AgreementBlock[] {
  return doc.lines.map((line) => {
    if (line.startsWith('## ')) return { kind: 'subheading', text: line.slice(3) };
    if (line.startsWith('# ')) return { kind: 'heading', text: line.slice(2) };
    if (line.startsWith('- ')) return { kind: 'item', text: line.slice(2) };
    return { kind: 'paragraph', text: line };
  });
}
