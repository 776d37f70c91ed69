/**
 * One axe run (WCAG 2.2 AA and best practices) sorted as the accessibility checks count it: serious
 * and critical findings block, except, in the default palette, contrast findings that involve the
 * colours the park's configuration and the screens' descriptions prescribe (tab bar grey, accent,
 * the states' colours), which the default look keeps and which are counted apart.
 */
import AxeBuilder from '@axe-core/playwright';
import { PRESCRIBED_COLOURS } from '../build/theme';
import type { Page } from './fixtures';

export type Palette = 'default' | 'accessible';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
const BLOCKING = new Set(['serious', 'critical']);
/** How far a channel may be off a configured colour and still be it: axe blends a colour with what shows through a control that is all but opaque. */
const BLEND_SLACK = 2;

function channels(colour: string): number[] | undefined {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  return match ? match.slice(1).map((hex) => parseInt(hex, 16)) : undefined;
}

const CONFIGURED_CHANNELS = PRESCRIBED_COLOURS.map(channels).filter((c): c is number[] => c !== undefined);

/** Whether the colour is one of the configured ones, or that one seen through a trace of what lies under it. */
export function isConfiguredColour(colour: string | undefined): boolean {
  const own = colour ? channels(colour) : undefined;
  return own !== undefined && CONFIGURED_CHANNELS.some((c) => c.every((value, at) => Math.abs(value - (own[at] ?? -99)) <= BLEND_SLACK));
}

export interface AxeFindings {
  /** rule id → nodes of impact serious or critical, configured-colour contrast left out */
  blocking: Map<string, number>;
  configuredContrast: number;
  moderate: number;
  /** each blocking node: rule, element and, for contrast, its colours */
  nodes: string[];
}

interface AxeNodeData {
  fgColor?: string;
  bgColor?: string;
}

/** Runs axe over the page, or over the part `include` selects. */
export async function axeFindings(page: Page, palette: Palette, include?: string): Promise<AxeFindings> {
  const builder = new AxeBuilder({ page }).withTags(TAGS).setLegacyMode(true);
  const results = await (include ? builder.include(include) : builder).analyze();
  const findings: AxeFindings = { blocking: new Map(), configuredContrast: 0, moderate: 0, nodes: [] };
  for (const violation of results.violations) {
    if (violation.impact === 'moderate') findings.moderate += violation.nodes.length;
    if (!BLOCKING.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      const data = (node.any[0]?.data ?? {}) as AxeNodeData;
      // In the accessible palette no colour is set apart: every contrast finding counts.
      const configured =
        palette === 'default' && violation.id === 'color-contrast' && [data.fgColor, data.bgColor].some(isConfiguredColour);
      if (configured) findings.configuredContrast += 1;
      else {
        findings.blocking.set(violation.id, (findings.blocking.get(violation.id) ?? 0) + 1);
        findings.nodes.push(`${violation.id} ${node.target.join(' ')} ${data.fgColor ?? ''} ${data.bgColor ?? ''}`.trim());
      }
    }
  }
  return findings;
}
