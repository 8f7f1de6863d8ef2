/*
 * Mounts a bare page around the composable and checks when a lost pick reaches its callback. The
 * fake camera must be told of the loss before mounting, because the page asks only once, when
 * mounted.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { camera, type FakeCamera, type PickedPicture } from '@/platform/camera';
import { fakeOf } from '@/platform/registry';
import { useRecoveredPick } from './useRecoveredPick';

const fake = () => fakeOf<FakeCamera>('camera', camera);

function mountPage(keep: (picture: PickedPicture) => void) {
  return mount(
    defineComponent({
      // Calling it inside setup gives it a component scope, so unmounting marks the page as
      // closed.
      setup() {
        useRecoveredPick(keep);
        return () => h('div');
      },
    }),
  );
}

/**
 * Gives pending promises a few ticks to finish; a callback that must not run offers nothing to
 * wait for.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await nextTick();
};

describe('a pick the system cut off', () => {
  it('comes back once, as it was picked, when the page opens', async () => {
    fake().loseNextPick({ fileName: 'lost.heic', mimeType: 'image/heic' });
    const keep = vi.fn();
    mountPage(keep);
    await vi.waitFor(() => expect(keep).toHaveBeenCalledOnce());
    expect(keep.mock.calls[0]![0]).toMatchObject({ fileName: 'lost.heic', mimeType: 'image/heic' });

    const again = vi.fn();
    // The first page already took the pick, so a second one finds none.
    mountPage(again);
    await settle();
    expect(again).not.toHaveBeenCalled();
  });

  it('is not handed over as a video', async () => {
    fake().loseNextPick({ fileName: 'lost.mp4', mimeType: 'video/mp4', video: true });
    const keep = vi.fn();
    mountPage(keep);
    await settle();
    expect(keep).not.toHaveBeenCalled();
  });

  it('does not reach a page that closed before it came', async () => {
    fake().loseNextPick({ fileName: 'lost.png', mimeType: 'image/png' });
    const keep = vi.fn();
    // Unmounts in the same turn as mounting, before the awaited recovery can continue.
    mountPage(keep).unmount();
    await settle();
    expect(keep).not.toHaveBeenCalled();
  });
});
