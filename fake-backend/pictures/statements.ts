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

/** The spreadsheet picture of a statement row: a green sheet with a folded corner and an X. */
export function excelPicture(): string {
  return svg(
    72,
    72,
    [],
    path('M14 4 h32 l14 14 v50 h-46 z', { fill: '#21a366' }),
    path('M46 4 v14 h14 z', { fill: '#9fdcbc' }),
    rect(20, 30, 32, 2, { fill: '#ffffff', opacity: 0.5 }),
    rect(20, 40, 32, 2, { fill: '#ffffff', opacity: 0.5 }),
    rect(20, 50, 32, 2, { fill: '#ffffff', opacity: 0.5 }),
    rect(6, 24, 30, 30, { fill: '#107c41', rx: 3 }),
    path('M13 31 l16 16 M29 31 l-16 16', { stroke: '#ffffff', strokeWidth: 4, strokeLinecap: 'round' }),
  );
}
