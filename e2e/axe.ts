import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * Axe over what is on screen once the finite transitions have settled (a snackbar or a sheet caught
 * half-faded reads as low contrast); each violation as "where: rule targets, what failed".
 */
export async function axeViolations(page: Page, where: string): Promise<string[]> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.map(
    (v) =>
      `${where}: ${v.id} ${v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`).join(', ')}`,
  );
}

/** Gathers the violations of one pass; a journey checks them all at its end. */
export async function axePass(page: Page, seen: string[], where: string): Promise<void> {
  seen.push(...(await axeViolations(page, where)));
}
