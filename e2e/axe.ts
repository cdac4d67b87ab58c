import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

/** WCAG 2.2 levels A and AA, as axe-core tags its rules. */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

let axeSource: string | undefined;
const readAxeSource = () => (axeSource ??= readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8'));

export interface AxeNode {
  /** The element's selector, as axe writes it. */
  readonly target: string;
  /** The start of the element's markup. */
  readonly html: string;
}

export interface AxeHit {
  readonly id: string;
  readonly impact: 'critical' | 'serious';
  readonly help: string;
  /** Every element that fails the rule. */
  readonly nodes: readonly AxeNode[];
}

interface AxeResults {
  violations: { id: string; impact?: string | null; help: string; nodes: { target: unknown[]; html: string }[] }[];
}

/**
 * Injects axe-core into the page (evaluated over the DevTools protocol, so the page's script policy does not
 * refuse it) and runs the WCAG 2.2 A/AA rules over what the rider sees: pages the navigator keeps beneath
 * the top one are inert and left out. Returns the critical and serious hits, sorted by rule.
 */
export async function criticalAndSeriousAxeHits(page: Page): Promise<AxeHit[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(readAxeSource());
  const results = await page.evaluate(
    async (tags) => {
      const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<unknown> } }).axe;
      return axe.run({ include: [['body']], exclude: [['[inert]']] }, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
    },
    wcagTags,
  );
  return (results as AxeResults).violations
    .filter((violation): violation is typeof violation & { impact: AxeHit['impact'] } => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => ({ target: node.target.map(String).join(' '), html: node.html.slice(0, 200) })),
    }))
    .sort((a, b) => a.id.localeCompare(b.id));
}

/** One line per failing element, for an assertion message. */
export function describeAxeHits(hits: readonly AxeHit[]): string {
  return hits.flatMap((hit) => hit.nodes.map((node) => `${hit.impact} ${hit.id} (${hit.help}): ${node.target} ${node.html}`)).join('\n');
}
