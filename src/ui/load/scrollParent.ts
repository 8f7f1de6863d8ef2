/** Where the visible part of the nearest vertically scrolling ancestor ends, in viewport pixels. */
export function visibleBottomFor(el: Element): number {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node.getBoundingClientRect().bottom;
  }
  return window.innerHeight;
}
