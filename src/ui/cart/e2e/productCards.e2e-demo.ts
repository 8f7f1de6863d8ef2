import { useNavigator } from '@/navigation/navigator';
import ProductCardsDemo from './ProductCardsDemo.vue';

// Loaded only in e2e builds: a browser test opens the product views' demo page through the navigator.
const w = window as unknown as { __kitDemos?: Record<string, () => void> };
(w.__kitDemos ??= {}).productCards = () => {
  void useNavigator().push(ProductCardsDemo, { name: 'ProductCardsDemo', kind: 'page' });
};
