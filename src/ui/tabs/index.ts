export { useTabSwipe, type TabSwipe } from './useTabSwipe';
