import { useNavigator } from '@/navigation/navigator';
import { setMainToken, setStoreToken } from '@/net/client';
import PhotoUploadDemo from './PhotoUploadDemo.vue';

// Loaded only in e2e builds: a browser test opens the demo page through the navigator, with the token of a
// logged-in shop (the login pages are not part of the kit).
const w = window as unknown as { __kitDemos?: Record<string, (token: string) => void> };
(w.__kitDemos ??= {}).photoUpload = (token) => {
  setMainToken(token, '');
  setStoreToken(token);
  void useNavigator().push(PhotoUploadDemo, { name: 'PhotoUploadDemo', kind: 'page' });
};
