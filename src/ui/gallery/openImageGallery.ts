import { defineAsyncComponent } from 'vue';
import { useNavigator } from '@/navigation/navigator';

// Loads with the first gallery, Vant's image preview and its styles with it.
const ImageGallery = defineAsyncComponent(() => import('./ImageGallery.vue'));

/** Opens the full-screen gallery on picture `index` (from 1); settles when it is closed. */
export async function openImageGallery(images: string[], index = 1): Promise<void> {
  await useNavigator().push(ImageGallery, { name: 'ImageGallery', kind: 'page', props: { images, index } });
}
