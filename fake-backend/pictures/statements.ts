import { circle, linear, path, rect, svg } from './svg';

/** The statement banner's background: warm paper with soft coins at the right. */
export function statementBackground(): string {
  return svg(
    700,
    168,
    [linear('paper', ['#fff8e6', '#ffeccc'], { x2: 1, y2: 0 })],
    rect(0, 0, 700, 168, { fill: 'url(#paper)' }),
    circle(600, 40, 70, { fill: '#ffe2a8', opacity: 0.6 }),
    circle(660, 130, 50, { fill: '#ffd27a', opacity: 0.45 }),
    path('M0 150 q175 -40 350 0 t350 0 v18 h-700 z', { fill: '#fff3da' }),
  );
}
