import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * The one exception: colour contrast between the app's fixed brand colours, which the company's
 * design sets. Each pair is foreground on background, as axe reports them.
 */
const allowedContrastPairs = [
  // The accent on white and on the footer tint (links, titles).
  ['#169c89', '#ffffff'],
  ['#169c89', '#e8f3f2'],
  // White on the accent buttons, in both themes.
  ['#ffffff', '#169c89'],
  ['#ffffff', '#127c6d'],
  // The error red on white.
  ['#ff0000', '#ffffff'],
  // The dark theme's green on its page.
  ['#007b4b', '#0a1110'],
].map(([fg, bg]) => `${fg} on ${bg}`);

type ContrastData = { fgColor?: string; bgColor?: string };

function isAllowedContrast(node: { any: { data: unknown }[] }): boolean {
  const data = node.any[0]?.data as ContrastData | undefined;
  return (
    data?.fgColor !== undefined &&
    allowedContrastPairs.includes(`${data.fgColor} on ${data.bgColor}`)
  );
}

/**
 * Checks the page as it is now with axe-core and fails on any serious or critical violation,
 * but for the fixed brand colours above. The pages of the company's server that the logistics
 * portal shows in its frame are left out.
 */
export async function expectAccessible(page: Page): Promise<void> {
  // A ripple or a fade still under way mixes its colours into the ones axe measures: the page is
  // checked once every transition that ends has ended (a spinner's endless turn is left running).
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
  const { violations } = await new AxeBuilder({ page }).exclude('iframe').analyze();
  const found = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      ...violation,
      nodes:
        violation.id === 'color-contrast'
          ? violation.nodes.filter((node) => !isAllowedContrast(node))
          : violation.nodes,
    }))
    .filter((violation) => violation.nodes.length > 0)
    .map(({ id, help, nodes }) => ({
      id,
      help,
      targets: nodes.map((node) => `${node.target.join(' ')} ${node.failureSummary ?? ''}`),
    }));
  expect(found, 'accessibility violations').toEqual([]);
}
