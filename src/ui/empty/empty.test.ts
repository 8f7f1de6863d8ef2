/*
 * Checks the views shown in place of content: their picture, text and button, and the event a tap
 * emits. The last test makes sure that both placeholder pictures use the same image asset.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import noPicture from '@/assets/images/nopic.jpg';
import NoPicFitWidth from '@/ui/gallery/NoPicFitWidth.vue';
import { EmptyView, ErrorRetryView, LoginPromptView, NoPicCover, NoRecordsView } from '.';

describe('empty, failure and log-in views', () => {
  // The first row leaves the height out, so the view's default applies: 58.66667vw is 220 design
  // pixels, as 200 gives 53.33333vw.
  it.each([
    [undefined, '58.66667vw'],
    [200, '53.33333vw'],
  ])('gives the empty view a picture box of height %s design pixels', (height, css) => {
    // Spreading an empty object omits the prop altogether, so the mounted view gets no height at
    // all.
    const wrapper = mount(EmptyView, { props: { text: '暂无商品', ...(height ? { height } : {}) } });
    expect((wrapper.find('.stock-view__picture').element as HTMLElement).style.height).toBe(css);
    expect(wrapper.text()).toBe('暂无商品');
    expect(wrapper.find('button').exists()).toBe(false);
  });

  it('keeps the picture and the text line for an empty text', () => {
    const wrapper = mount(NoRecordsView, { props: { text: '' } });
    expect(wrapper.find('img').exists()).toBe(true);
    // The text element must exist even with nothing to show, so an empty text does not remove the
    // line.
    expect(wrapper.find('.stock-view__text').exists()).toBe(true);
    expect(wrapper.classes()).toContain('stock-view--top');
  });

  it('calls the retry action once per tap and stays as it is', async () => {
    const wrapper = mount(ErrorRetryView, { props: { message: '出错了，无法获取地址' } });
    const button = wrapper.get('button');
    expect(button.text()).toBe('点击重试');
    await button.trigger('click');
    await button.trigger('click');
    // emitted() keeps one record per event, so two taps must leave two; the message below must
    // survive them.
    expect(wrapper.emitted('retry')).toHaveLength(2);
    expect(wrapper.text()).toContain('出错了，无法获取地址');
  });

  it('offers the log-in action', async () => {
    const wrapper = mount(LoginPromptView, { props: { message: '登录后查看购物车' } });
    await wrapper.get('button').trigger('click');
    expect(wrapper.get('button').text()).toBe('去登录');
    expect(wrapper.emitted('login')).toHaveLength(1);
  });
});

it.each([
  ['covering its box', NoPicCover],
  ['fitted to the width', NoPicFitWidth],
])('shows the one shipped placeholder %s for a failed picture', (_label, view) => {
  expect(mount(view).get('img').attributes('src')).toBe(noPicture);
});
