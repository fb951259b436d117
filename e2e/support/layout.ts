import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** The smallest touch target a finger hits reliably, in CSS pixels (points). */
export const MIN_TARGET = 44;

/**
 * What is wrong with the layout of the screen in front, as one line per fault: a word broken
 * across lines (a break between two Chinese or Japanese characters is where those lines break), text cut with an ellipsis, anything sticking out of the viewport sideways, a page
 * taller than the viewport, two controls over each other where a player sees them, a control smaller than a finger. Controls beneath an open dialog are
 * out of reach and left out.
 *
 * Given as text: the test runner's transform would wrap inner functions of a function in a helper
 * that the page does not have.
 */
const AUDIT = `(() => {
  const minTarget = ${MIN_TARGET};
  const faults = [];
  const width = document.documentElement.clientWidth;
  const shown = (el) =>
    el.checkVisibility({ visibilityProperty: true }) && el.closest('[aria-hidden="true"]') === null;
  const name = (el) =>
    (el.getAttribute('aria-label') || el.textContent || el.tagName).trim().replace(/\\s+/g, ' ').slice(0, 48);
  const px = (n) => Math.round(n * 10) / 10;
  // Text for screen readers alone sits in a box a point wide, where every word wraps.
  const spokenOnly = (el) => {
    for (let at = el; at && at !== document.body; at = at.parentElement) {
      const box = at.getBoundingClientRect();
      if (box.width <= 1 || box.height <= 1) return true;
    }
    return false;
  };

  // A text ends in an ellipsis as soon as it is a fraction of a pixel too wide, which whole-pixel
  // scroll widths round away: its extent, read from a range over it, is not rounded.
  const cutShort = (el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect().width > el.getBoundingClientRect().width + 0.01 || el.scrollWidth > el.clientWidth + 1;
  };

  if (document.documentElement.scrollWidth > width + 1) {
    faults.push('the page scrolls sideways: ' + document.documentElement.scrollWidth + ' > ' + width);
  }
  // The app scrolls its own views inside a page of the viewport's size; a taller body hangs below
  // the screen, where no finger can scroll it up.
  const height = document.documentElement.clientHeight;
  const bodyHeight = Math.round(document.body.getBoundingClientRect().height);
  if (bodyHeight > height + 1) faults.push('the page is taller than the viewport: ' + bodyHeight + ' > ' + height);

  const elements = [...document.body.querySelectorAll('*')].filter(shown);
  for (const el of elements) {
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) continue;
    if (box.left < -1 || box.right > width + 1) {
      // Only the outermost element sticking out is named; its children follow it.
      const parent = el.parentElement?.getBoundingClientRect();
      if (!parent || (parent.left >= -1 && parent.right <= width + 1)) {
        faults.push('outside the viewport (' + px(box.left) + '..' + px(box.right) + '): ' + name(el));
      }
    }
    const style = getComputedStyle(el);
    const ownText = [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim());
    if (style.textOverflow === 'ellipsis' && cutShort(el)) {
      faults.push('cut with an ellipsis: "' + name(el) + '"');
    } else if (ownText && style.display !== 'inline' && !spokenOnly(el) && el.scrollWidth > el.clientWidth + 1) {
      faults.push('runs out of its box (' + el.scrollWidth + ' > ' + el.clientWidth + '): "' + name(el) + '"');
    } else if (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '' && el.scrollHeight > el.clientHeight + 1) {
      faults.push('cut after ' + style.webkitLineClamp + ' lines: "' + name(el) + '"');
    }
    for (const node of el.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE || !node.textContent || spokenOnly(el)) continue;
      const text = node.textContent;
      // Chinese and Japanese break between any two of their characters (ideographs, kana, their
      // punctuation), so each stands as a word of its own; a run of anything else (a Latin word, a
      // number, a Korean word) must stay on one line.
      const words = /[\\p{Script=Han}\\p{Script=Hiragana}\\p{Script=Katakana}\\u3000-\\u303f\\uff01-\\uff60\\u30fc]|[^\\s\\p{Script=Han}\\p{Script=Hiragana}\\p{Script=Katakana}\\u3000-\\u303f\\uff01-\\uff60\\u30fc]+/gu;
      let match;
      while ((match = words.exec(text)) !== null) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        if (tops.size > 1) faults.push('"' + match[0] + '" is broken across lines in "' + name(el) + '"');
      }
    }
  }

  const dialog = document.querySelector('[role="alertdialog"]');
  const controls = [...document.body.querySelectorAll('[role="button"], [role="switch"], [role="radio"], [role="link"], a[href], button, input')]
    .filter(shown)
    .filter((el) => dialog === null || dialog.contains(el));
  // A switch's checkbox lies invisibly over the switch it belongs to, whose box is the target.
  const boxes = controls.map((el) => ({ el, box: (el.tagName === 'INPUT' ? el.parentElement : el).getBoundingClientRect() }));
  // What of a control a scrolled list still shows: the part under the header is out of reach.
  const inView = (el, box) => {
    let left = box.left, top = box.top, right = box.right, bottom = box.bottom;
    for (let at = el.parentElement; at && at !== document.body; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = at.getBoundingClientRect();
      left = Math.max(left, clip.left);
      top = Math.max(top, clip.top);
      right = Math.min(right, clip.right);
      bottom = Math.min(bottom, clip.bottom);
    }
    return { left, top, right, bottom };
  };
  const seen = boxes.map(({ el, box }) => ({ el, box: inView(el, box) }));
  for (const { el, box } of boxes) {
    if (box.width < minTarget - 0.5 || box.height < minTarget - 0.5) {
      faults.push('a target of ' + px(box.width) + '×' + px(box.height) + ': ' + name(el));
    }
  }
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      const a = seen[i], b = seen[j];
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
      const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
      if (across > 0.5 && down > 0.5) faults.push('"' + name(a.el) + '" overlaps "' + name(b.el) + '"');
    }
  }
  return [...new Set(faults)];
})()`;

export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(AUDIT) as Promise<string[]>;
}

/** A text and background colour as axe reports them, e.g. "#9c9fc4 on #151530". */
export type ColourPair = `${string} on ${string}`;

/**
 * The serious and critical findings of an axe audit of the page, one line per rule and element.
 * A low contrast is forgiven only for the named colour pairs, which a theme itself prescribes.
 */
export async function axeFaults(page: Page, forgiven: ReadonlySet<string>): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const faults: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        const pair = `${data?.fgColor ?? '?'} on ${data?.bgColor ?? '?'}`;
        if (forgiven.has(pair)) continue;
        faults.push(
          `${violation.id} (${pair}): ${node.target.join(' ')} ${node.failureSummary ?? ''}`,
        );
      } else {
        faults.push(`${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 120)}`);
      }
    }
  }
  return faults;
}

/**
 * Texts drawn past the sides of the card, chip or button that holds them (the nearest box with a
 * fill or an edge), one line each. A text whose own box follows its words can stand wider than
 * its holder without running out of itself, so the audit above does not see it.
 */
const SPILLS = `(() => {
  const faults = [];
  const visible = (style) =>
    (style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent') ||
    parseFloat(style.borderLeftWidth) > 0 || parseFloat(style.borderRightWidth) > 0;
  for (const el of document.body.querySelectorAll('*')) {
    if (!el.checkVisibility({ visibilityProperty: true }) || el.closest('[aria-hidden="true"]')) continue;
    const ownText = [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim());
    if (!ownText) continue;
    let holder = el.parentElement;
    while (holder && holder !== document.body && !visible(getComputedStyle(holder))) holder = holder.parentElement;
    if (!holder || holder === document.body) continue;
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    const box = holder.getBoundingClientRect();
    if (text.width < 1 || box.width <= 1) continue;
    if (text.left < box.left - 1 || text.right > box.right + 1) {
      faults.push('runs past the sides of its box: "' + el.textContent.trim().slice(0, 48) + '"');
    }
  }
  return [...new Set(faults)];
})()`;

export function textSpills(page: Page): Promise<string[]> {
  return page.evaluate(SPILLS) as Promise<string[]>;
}
