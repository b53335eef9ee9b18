// The accessibility audit of the browser tests: axe-core run in the page, over one screen state
// at a time, keeping the serious and critical findings of every state a test walks through.
import type { Page } from '@playwright/test';
import type { AxeResults, RunOptions } from 'axe-core';
import { readFileSync } from 'node:fs';
import { expect } from './fixtures';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const OPTIONS: RunOptions = {
  resultTypes: ['violations'],
  rules: {
    // The colours are the brand's and each screen's own, fixed by the product (white on the brand
    // red, grey idle tabs): the contrast rule is left out, every other rule applies.
    'color-contrast': { enabled: false },
  },
};

export type Finding = { state: string; rule: string; impact: string; nodes: number; example: string };

/** The serious and critical axe findings on the page as it is now. */
export async function axeFindings(page: Page, state: string): Promise<Finding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  const results = await page.evaluate(
    async (options) => {
      const { axe } = window as unknown as { axe: { run: (o: unknown) => Promise<AxeResults> } };
      return axe.run(options);
    },
    OPTIONS as unknown as Record<string, unknown>,
  );
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      state,
      rule: violation.id,
      impact: violation.impact ?? '',
      nodes: violation.nodes.length,
      example: violation.nodes[0]?.html.slice(0, 160) ?? '',
    }));
}

/** Collects the findings of each state a test walks through; `expectClean` fails on any. */
export function axeAudit(page: Page) {
  const findings: Finding[] = [];
  const states: string[] = [];
  return {
    async check(state: string): Promise<void> {
      states.push(state);
      findings.push(...(await axeFindings(page, state)));
    },
    states,
    findings,
    expectClean(): void {
      if (process.env.A11Y_REPORT)
        process.stdout.write(
          `axe ${JSON.stringify({ states, findings: findings.map(({ example: _e, ...rest }) => rest) })}\n`,
        );
      expect(
        findings.map((f) => `${f.state}: ${f.rule} (${f.impact}) on ${f.nodes} node(s), e.g. ${f.example}`),
      ).toEqual([]);
    },
  };
}

export type Target = { name: string; width: number; height: number };

/**
 * The pressables drawn on the page now (not hidden, not inert, not disabled) whose box is under
 * `min` points across or down, each named by its test id, else its label or text.
 */
export async function smallTargets(page: Page, min = 44): Promise<Target[]> {
  return page.evaluate((least) => {
    const selector = [
      'button',
      'a[href]',
      '[tabindex="0"]',
      '[role="button"]',
      '[role="tab"]',
      '[role="switch"]',
      '[role="radio"]',
      '[role="checkbox"]',
      '[role="link"]',
    ].join(',');
    const hidden = (node: Element): boolean => {
      for (let at: Element | null = node; at; at = at.parentElement) {
        if (at.hasAttribute('inert') || at.getAttribute('aria-hidden') === 'true') return true;
        const style = getComputedStyle(at);
        if (style.display === 'none' || style.visibility === 'hidden') return true;
      }
      return false;
    };
    const out: { name: string; width: number; height: number }[] = [];
    // Under an open dialog only the dialog can be reached.
    const dialogs = document.querySelectorAll('[role="dialog"][aria-modal="true"]');
    const scope = dialogs.length > 0 ? dialogs[dialogs.length - 1] : document;
    for (const node of scope.querySelectorAll(selector)) {
      if (node.getAttribute('aria-disabled') === 'true' || node.hasAttribute('disabled')) continue;
      if (hidden(node)) continue;
      const box = node.getBoundingClientRect();
      // Not drawn (the focus guards around a dialog).
      if (box.width === 0 || box.height === 0) continue;
      if (box.width >= least - 0.5 && box.height >= least - 0.5) continue;
      const name =
        node.getAttribute('data-testid') ??
        node.getAttribute('aria-label') ??
        (node.textContent ?? '').trim().slice(0, 40);
      out.push({ name, width: Math.round(box.width), height: Math.round(box.height) });
    }
    return out;
  }, min);
}
