import { circle, line, linear, rect, svg, text } from './svg';

/** The credit page's balance card: warm gold with soft rings at the right. */
export function creditCardBackground(): string {
  return svg(
    710,
    252,
    [linear('gold', ['#d7b271', '#f1d692'], { x2: 1, y2: 0 })],
    rect(0, 0, 710, 252, { fill: 'url(#gold)' }),
    circle(620, 40, 120, { fill: '#ffffff', opacity: 0.12 }),
    circle(690, 220, 90, { fill: '#ffffff', opacity: 0.1 }),
  );
}

/** A seeded transfer voucher: a bank slip with its lines and a red stamp. */
export function voucherPicture(amountText: string): string {
  const rows = [0, 1, 2, 3, 4].map((i) =>
    line(60, 150 + i * 60, 540, 150 + i * 60, { stroke: '#c9d3df', strokeWidth: 2 }),
  );
  return svg(
    600,
    450,
    [],
    rect(0, 0, 600, 450, { fill: '#f6f9fc' }),
    rect(30, 30, 540, 390, { fill: '#ffffff', stroke: '#9bb0c8', strokeWidth: 3 }),
    text(300, 100, '转账回单', { fontSize: 40, textAnchor: 'middle', fill: '#29435e' }),
    ...rows,
    text(70, 250, `金额 ￥${amountText}`, { fontSize: 30, fill: '#29435e' }),
    circle(470, 340, 55, { fill: 'none', stroke: '#e5031d', strokeWidth: 5, opacity: 0.8 }),
    text(470, 350, '业务受理', { fontSize: 22, textAnchor: 'middle', fill: '#e5031d', opacity: 0.8 }),
  );
}
