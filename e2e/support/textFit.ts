import type { Page } from 'playwright-core';

/**
 * Runs in the page (a text, so the test's compiler leaves it as written). Looks at every
 * shown text of the top layer (the last open sheet or dialog, else the screen) and lists
 * those drawn wider than their own box or at the window's edge, the fixed tab titles cut
 * with an ellipsis (a name may end in one), and two texts drawn over or against each other.
 */
const FIND_TEXT_FAULTS = `(() => {
  const width = document.documentElement.clientWidth;
  // Fewer pixels than these between a text and the window's edge or the next text read as cut.
  const EDGE = 4;
  const GAP = 2;
  const layers = Array.from(document.body.children).filter(layer => layer.innerText && layer.innerText.trim());
  const top = layers[layers.length - 1];
  // The words' box: spaces left out (one may hang past the edge of a line that wraps).
  const wordsBox = node => {
    const range = document.createRange();
    const box = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
    for (const word of node.textContent.matchAll(/\\S+/g)) {
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      const rect = range.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      box.left = Math.min(box.left, rect.left);
      box.top = Math.min(box.top, rect.top);
      box.right = Math.max(box.right, rect.right);
      box.bottom = Math.max(box.bottom, rect.bottom);
    }
    return box.right > box.left ? box : null;
  };
  // The part of the box that the scrolling and clipping boxes around it let show.
  const shownPart = (element, box) => {
    const part = { ...box };
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = parent.getBoundingClientRect();
      part.left = Math.max(part.left, clip.left);
      part.top = Math.max(part.top, clip.top);
      part.right = Math.min(part.right, clip.right);
      part.bottom = Math.min(part.bottom, clip.bottom);
    }
    return part.right > part.left && part.bottom > part.top ? part : null;
  };
  const texts = [];
  const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent.trim();
    const element = node.parentElement;
    if (!text || !element || element.closest('[aria-hidden="true"]')) continue;
    if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    const glyphs = wordsBox(node);
    if (!glyphs) continue;
    texts.push({ text, element, glyphs, shown: shownPart(element, glyphs), box: element.getBoundingClientRect() });
  }
  const faults = [];
  for (const { text, element, glyphs, box } of texts) {
    const ellipsis = getComputedStyle(element).textOverflow === 'ellipsis';
    const wider = glyphs.right > box.right + 1 || glyphs.left < box.left - 1;
    if (wider && (!ellipsis || element.closest('[role="tablist"]'))) {
      faults.push('wider than its box: ' + text);
    }
    if (!ellipsis && (glyphs.right > width - EDGE || glyphs.left < EDGE)) {
      faults.push('at the edge: ' + text);
    }
  }
  const shown = texts.filter(entry => entry.shown);
  for (let i = 0; i < shown.length; i++) {
    for (let j = i + 1; j < shown.length; j++) {
      const a = shown[i];
      const b = shown[j];
      if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
      const across = Math.min(a.shown.right, b.shown.right) - Math.max(a.shown.left, b.shown.left);
      const down = Math.min(a.shown.bottom, b.shown.bottom) - Math.max(a.shown.top, b.shown.top);
      if (across > -GAP && down > 1) faults.push('run together: ' + a.text + ' / ' + b.text);
    }
  }
  return faults;
})()`;

/** What the shown screen draws cut off or overlapping (empty when every text fits). */
export function textFaults(page: Page): Promise<string[]> {
  return page.evaluate(FIND_TEXT_FAULTS);
}
