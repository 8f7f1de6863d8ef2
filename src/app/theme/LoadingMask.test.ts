/*
 * Mounts the loading mask inside a host that supplies the theme variant and listens for clicks
 * around it. While loading, the mask must show the box matching the brightness and keep clicks
 * from reaching the host; otherwise only the content is rendered.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { computed, defineComponent, h } from 'vue';
import LoadingMask from './LoadingMask.vue';
import { provideThemeVariant } from './themeStyle';
import { ROOT_THEME, themePair } from './themes';

function mountMask(loading: boolean, brightness: 'light' | 'dark', onTap = vi.fn()) {
  const Host = defineComponent({
    setup() {
      // Provided from a parent's setup, since a component injects what its ancestors provide.
      provideThemeVariant(computed(() => themePair(ROOT_THEME)[brightness]));
      // The click handler sits on the element around the mask, so a click that bubbled out of the
      // layer would call onTap.
      return () => h('div', { onClick: onTap }, [h(LoadingMask, { loading }, () => h('button', { class: 'content' }, '提交'))]);
    },
  });
  return mount(Host);
}

describe('LoadingMask', () => {
  it.each([
    ['light', false],
    ['dark', true],
  ] as const)('in a %s theme covers the content with the matching box and swallows taps', async (brightness, darkBox) => {
    const onTap = vi.fn();
    const wrapper = mountMask(true, brightness, onTap);
    const layer = wrapper.find('[data-testid="loading-mask"]');
    expect(layer.find('.loading-mask__box').classes().includes('loading-mask__box--dark')).toBe(darkBox);
    await layer.trigger('click');
    expect(onTap).not.toHaveBeenCalled();
  });

  it('draws nothing over the content when not loading', () => {
    const wrapper = mountMask(false, 'light');
    expect(wrapper.find('[data-testid="loading-mask"]').exists()).toBe(false);
    expect(wrapper.find('.content').exists()).toBe(true);
  });
});
