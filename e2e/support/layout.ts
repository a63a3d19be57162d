import type { Page } from 'playwright-core';

/** The sizes from a small phone to a large tablet, upright and sideways. */
export const windowSizes = [
  { width: 360, height: 640 },
  { width: 780, height: 360 },
  { width: 1280, height: 800 },
  { width: 1366, height: 1024 },
] as const;

/**
 * The controls in view that something else is drawn over: at each control's centre and near the
 * ends of its two middle lines (inside a rounded control's corners) the topmost element must be
 * the control or inside it. `floating` names a control that floats over scrolling content by
 * design (a list's "New"): what scrolls beneath it does not count.
 */
export function coveredControls(page: Page, floating?: string): Promise<string[]> {
  return page.evaluate((floatingName) => {
    const selector =
      'button, a[href], input, textarea, [role=button], [role=link], [role=tab], [role=switch], [role=checkbox], [role=radio]';
    const controls = Array.from(document.querySelectorAll<HTMLElement>(selector)).filter(
      (element) =>
        element.checkVisibility({ visibilityProperty: true }) &&
        element.closest('[aria-hidden=true]') === null,
    );
    return controls.flatMap((control) => {
      const box = control.getBoundingClientRect();
      // Only what is in the window: a list scrolls the rest into view.
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth)
        return [];
      const inset = Math.min(box.width, box.height) * 0.3;
      const [midX, midY] = [box.left + box.width / 2, box.top + box.height / 2];
      const points = [
        [midX, midY],
        [box.left + inset, midY],
        [box.right - inset, midY],
        [midX, box.top + inset],
        [midX, box.bottom - inset],
      ].filter(([x, y]) => x >= 0 && y >= 0 && x < innerWidth && y < innerHeight);
      const over = points
        .map(([x, y]) => document.elementFromPoint(x, y))
        .find((top) => top !== null && top !== control && !control.contains(top));
      if (!over) return [];
      // No named helpers in here: the test runner's compiler would wrap them in a function
      // that does not exist in the page.
      const [below, above] = [control, over].map((element) =>
        (element.getAttribute('aria-label') ?? element.textContent ?? element.tagName)
          .trim()
          .slice(0, 40),
      );
      const floats = floatingName !== undefined && over.closest(`[aria-label="${floatingName}"]`);
      if (floats) return [];
      return [`"${below}" under "${above}"`];
    });
  }, floating);
}

/** The texts inside the element that are cut short: clipped with an ellipsis or overflowing. */
export function cutTexts(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((css) => {
    const texts: string[] = [];
    for (const root of Array.from(document.querySelectorAll(css))) {
      const leaves = [root, ...Array.from(root.querySelectorAll('*'))].filter(
        (element) =>
          element.childElementCount === 0 &&
          (element.textContent ?? '').trim() !== '' &&
          (element as HTMLElement).checkVisibility({ visibilityProperty: true }),
      );
      for (const leaf of leaves as HTMLElement[]) {
        if (leaf.scrollWidth > leaf.clientWidth + 1 || leaf.scrollHeight > leaf.clientHeight + 1)
          texts.push(`"${leaf.textContent}" ${leaf.scrollWidth}>${leaf.clientWidth}`);
      }
      // A placeholder is cut when its text is wider than the input's room for it.
      const inputs = [root, ...Array.from(root.querySelectorAll('input'))].filter(
        (element): element is HTMLInputElement =>
          element instanceof HTMLInputElement && element.placeholder !== '' && element.value === '',
      );
      for (const input of inputs) {
        const style = getComputedStyle(input);
        const context = document.createElement('canvas').getContext('2d')!;
        context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const room =
          input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        const wide = context.measureText(input.placeholder).width;
        if (wide > room + 1)
          texts.push(`placeholder "${input.placeholder}" ${Math.ceil(wide)}>${room}`);
      }
    }
    return texts;
  }, selector);
}
