import { useNavigator } from '@/navigation/navigator';
import ImageGallery from './ImageGallery.vue';

/** Opens the full-screen gallery on picture `index` (from 1); settles when it is closed. */
export async function openImageGallery(images: string[], index = 1): Promise<void> {
  await useNavigator().push(ImageGallery, { name: 'ImageGallery', kind: 'page', props: { images, index } });
}
