import type { Page } from 'playwright-core';

import { colors } from '../../ui/theme/palette';

const axePath = require.resolve('axe-core/axe.min.js');

/** Roles that a finger presses; each must offer a 44 × 44 target. */
const pressableSelector = [
  'button',
  'a[href]',
  '[role=button]',
  '[role=link]',
  '[role=tab]',
  '[role=checkbox]',
  '[role=switch]',
  '[role=radio]',
  '[role=menuitem]',
].join(',');

const minimumTarget = 44;

const paletteValues = new Set<string>(Object.values(colors));

export type Finding = { id: string; impact: string; target: string; summary: string };

/** A colour pair of the palette that fails contrast: the product's design, listed as known. */
export type PalettePair = {
  foreground: string;
  background: string;
  ratio: number;
  expected: string;
  text: string;
};

/** A control whose fixed name does not hold all of its visible text. */
export type FixedName = { name: string; visible: string; reason: string };

export type Audit = {
  screen: string;
  /** Critical and serious violations, the known exceptions left out. */
  violations: Finding[];
  paletteContrast: PalettePair[];
  fixedNames: FixedName[];
  /** Names that axe misreads by joining neighbouring texts, yet hold every word shown. */
  joinedTexts: number;
  /** Pressables smaller than 44 in either dimension. */
  smallTargets: string[];
  /** Buttons without an accessible name. */
  unnamedButtons: string[];
  /** Elements that take focus (the web's pressables do) but say nothing of what they are. */
  roleless: string[];
};

/**
 * Names the product fixes for controls that show more than their name: each passes only while
 * the name has the fixed form, and for the figure cards only while it still holds the card's label.
 */
const fixedNameRules: { reason: string; applies: (name: string, visible: string) => boolean }[] = [
  {
    reason: 'ledger entry rows are named "View voucher <voucher>" over the whole entry',
    applies: (name) => /^View voucher \S/.test(name),
  },
  {
    reason: 'figure cards are named "View <label>" over the label and its value',
    applies: (name, visible) => /^View \S/.test(name) && nameHoldsText(visible, name.slice(5)),
  },
  {
    reason: 'the floating "New" button is named "Create <label>"',
    applies: (name, visible) => /^Create \S/.test(name) && words(visible).join(' ') === 'new',
  },
];

/** The words of a text as axe compares names: letters and digits, lower case, no asides. */
function words(text: string): string[] {
  return text
    .normalize('NFKD')
    .replace(/\([^()]*\)/g, ' ')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
}

/** Whether the words of `text` stand, in order and side by side, in `name`. */
function nameHoldsText(name: string, text: string): boolean {
  const needle = words(text);
  const haystack = words(name);
  if (needle.length === 0) return true;
  for (let start = 0; start + needle.length <= haystack.length; start += 1) {
    if (needle.every((word, index) => haystack[start + index] === word)) return true;
  }
  return false;
}

type AxeNode = {
  target: unknown[];
  html: string;
  failureSummary?: string;
  any: { id: string; data?: unknown }[];
};
type AxeViolation = { id: string; impact?: string | null; help: string; nodes: AxeNode[] };

type ContrastData = {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
};

function contrastData(node: AxeNode): ContrastData | undefined {
  const check = node.any.find((entry) => entry.id === 'color-contrast');
  return check?.data as ContrastData | undefined;
}

function paletteOnly(data: ContrastData | undefined): data is Required<ContrastData> {
  return (
    !!data?.fgColor &&
    !!data.bgColor &&
    paletteValues.has(data.fgColor.toLowerCase()) &&
    paletteValues.has(data.bgColor.toLowerCase())
  );
}

function shortText(html: string): string {
  return html
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, 60);
}

/**
 * Waits until the overlays stand still: sheets and the drawer slide in, and the web's modal only
 * takes its dialog role once its opening has ended.
 */
async function settle(page: Page) {
  let last = '';
  for (let attempt = 0; attempt < 40; attempt += 1) {
    const now = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[role=dialog], [role=alertdialog], [aria-modal=true]'))
        .map((element) => {
          // The overlay stays put while what is inside it slides and fades.
          const moving = [element, ...Array.from(element.querySelectorAll('*'))].reduce(
            (sum, inner) => {
              const box = inner.getBoundingClientRect();
              const opacity = Number(getComputedStyle(inner).opacity);
              return sum + box.x + box.y + box.width + box.height + opacity;
            },
            0,
          );
          return `${element.getAttribute('role') ?? 'opening'}:${Math.round(moving)}`;
        })
        .join('|'),
    );
    if (now === last && !now.includes('opening')) return;
    last = now;
    await page.waitForTimeout(120);
  }
}

/**
 * The name and the visible text of controls that axe finds named apart from their text. Axe joins
 * the text of neighbouring blocks without a space ("Account ledger" over two lines reads
 * "ledger1020"); here each text keeps its own words, as the screen shows them.
 */
function namesAndTexts(page: Page, targets: string[]) {
  return page.evaluate(
    (selectors) =>
      selectors.map((selector) => {
        const element = document.querySelector(selector);
        if (!element) return { name: '', visible: '' };
        const texts: string[] = [];
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const parent = node.parentElement;
          if (parent?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
            texts.push(node.nodeValue ?? '');
          }
        }
        return { name: element.getAttribute('aria-label') ?? '', visible: texts.join(' ') };
      }),
    targets,
  );
}

/**
 * Runs axe on the page as it stands and measures its pressables. The light palette's own pairs
 * below the minimum are the product's design and listed apart; on the dark theme every pair is
 * chosen for contrast, so `strictContrast` counts each one as a violation.
 */
export async function auditScreen(
  page: Page,
  screen: string,
  { strictContrast = false }: { strictContrast?: boolean } = {},
): Promise<Audit> {
  await settle(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });

  const raw = await page.evaluate(async () => {
    const { axe } = window as unknown as {
      axe: {
        run: (
          context: Document,
          options: { resultTypes: string[] },
        ) => Promise<{ violations: unknown[] }>;
      };
    };
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations;
  });
  const violations: Finding[] = [];
  const paletteContrast: PalettePair[] = [];
  const fixedNames: FixedName[] = [];
  let joinedTexts = 0;
  for (const violation of raw as AxeViolation[]) {
    const impact = violation.impact ?? 'unknown';
    if (impact !== 'critical' && impact !== 'serious') continue;
    const texts =
      violation.id === 'label-content-name-mismatch'
        ? await namesAndTexts(
            page,
            violation.nodes.map((node) => String(node.target[0])),
          )
        : [];
    violation.nodes.forEach((node, index) => {
      const data = violation.id === 'color-contrast' ? contrastData(node) : undefined;
      if (!strictContrast && paletteOnly(data)) {
        paletteContrast.push({
          foreground: data.fgColor,
          background: data.bgColor,
          ratio: data.contrastRatio,
          expected: data.expectedContrastRatio,
          text: shortText(node.html),
        });
        return;
      }
      const text = texts[index];
      if (text && nameHoldsText(text.name, text.visible)) {
        joinedTexts += 1;
        return;
      }
      const fixed = text && fixedNameRules.find((rule) => rule.applies(text.name, text.visible));
      if (fixed) {
        fixedNames.push({ name: text.name, visible: text.visible, reason: fixed.reason });
        return;
      }
      const shown = text ? ` [name "${text.name}", shows "${text.visible}"]` : '';
      violations.push({
        id: violation.id,
        impact,
        target: node.target.map(String).join(' '),
        summary: `${violation.help}: ${(node.failureSummary ?? '').replace(/\s+/g, ' ')} [${shortText(node.html)}]${shown}`,
      });
    });
  }

  const { smallTargets, unnamedButtons, roleless } = await page.evaluate(
    ([selector, minimum]) => {
      const { axe } = window as unknown as {
        axe: {
          setup: (node: Document) => unknown;
          teardown: () => void;
          commons: { text: { accessibleText: (element: Element) => string } };
        };
      };
      // No named helpers in here: the test runner's compiler would wrap them in a function
      // that does not exist in the page.
      const shown = Array.from(document.querySelectorAll(selector)).filter(
        (element) =>
          element.checkVisibility({ visibilityProperty: true }) &&
          element.closest('[aria-hidden=true]') === null,
      );
      const small = shown.flatMap((element) => {
        const box = element.getBoundingClientRect();
        if (box.width >= minimum && box.height >= minimum) return [];
        const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
        const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
        const size = `${Math.round(box.width)}×${Math.round(box.height)}`;
        return [`${role} "${name.trim().slice(0, 50)}" ${size}`];
      });
      axe.setup(document);
      try {
        const unnamed = shown
          .filter((element) => element.matches('button, [role=button]'))
          .filter((element) => axe.commons.text.accessibleText(element).trim() === '')
          .map((element) => element.outerHTML.slice(0, 120));
        const focusable = '[tabindex="0"]:not([role]):not(input):not(textarea):not(button):not(a)';
        const withoutRole = Array.from(document.querySelectorAll(focusable))
          .filter((element) => element.checkVisibility({ visibilityProperty: true }))
          .map((element) => element.outerHTML.slice(0, 120));
        return { smallTargets: small, unnamedButtons: unnamed, roleless: withoutRole };
      } finally {
        axe.teardown();
      }
    },
    [pressableSelector, minimumTarget] as const,
  );

  return {
    screen,
    violations,
    paletteContrast,
    fixedNames,
    joinedTexts,
    smallTargets,
    unnamedButtons,
    roleless,
  };
}

/** The failure text: everything to fix on one screen, one line each. */
export function auditReport(audit: Audit): string {
  const lines = [
    ...audit.violations.map(
      (finding) => `  ${finding.id} (${finding.impact}) ${finding.target}: ${finding.summary}`,
    ),
    ...audit.smallTargets.map((target) => `  touch target under 44: ${target}`),
    ...audit.unnamedButtons.map((button) => `  button without a name: ${button}`),
    ...audit.roleless.map((element) => `  focusable without a role: ${element}`),
  ];
  return `${audit.screen}:\n${lines.join('\n')}`;
}

export function auditPassed(audit: Audit): boolean {
  return (
    audit.violations.length === 0 &&
    audit.smallTargets.length === 0 &&
    audit.unnamedButtons.length === 0 &&
    audit.roleless.length === 0
  );
}
