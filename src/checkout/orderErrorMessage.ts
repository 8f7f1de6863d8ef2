// A refusal of the back end lists entries "name + reason" joined by ","; shown grouped by reason instead.

const REASONS = [
  '无购买权限',
  '库存不足',
  '下架',
  '预售已经结束',
  '商品价格小于等于0禁止销售',
  '预售活动未开始或已结束',
  '预售活动不存在',
  '赠品已下架',
  '赠品上架区域已下架',
  '赠品库存不足',
  '赠品总库存不足',
  '赠品已赠完',
  '赠品数量不足一箱',
  '赠送箱数错误',
  '已超出首单最大购买数量',
  '已超出最大购买数量',
  '已达允许返单上限',
] as const;

/** One line per reason naming its first product and how many more; entries with no known reason come first. */
export function buildOrderErrorMessage(message: string | undefined, fallback: string): string {
  if (!message) return fallback;
  const names = REASONS.map((): string[] => []);
  const output: string[] = [];
  for (const entry of message.split(',')) {
    let matched = false;
    REASONS.forEach((reason, i) => {
      const at = entry.indexOf(reason);
      if (at < 0) return;
      matched = true;
      names[i]!.push(entry.slice(0, at));
    });
    if (!matched) output.push(entry);
  }
  REASONS.forEach((reason, i) => {
    const list = names[i]!;
    if (list.length === 0) return;
    output.push(`${list[0]}${list.length >= 2 ? `等${list.length}个商品` : ''}${reason}`);
  });
  return output.filter((t) => t !== '').join(',\n');
}
