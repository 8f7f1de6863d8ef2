/** The "全选" box's label, the same under both bars. */
export const TICK_ALL_LABEL = {
  text: '全选',
  fontSize: 12,
  color: 'var(--app-text, #333)',
  fontWeight: 400,
  maxLines: 1,
};
