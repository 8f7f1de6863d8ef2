// The device services an update needs, loaded with the first update: the start-up check needs none of them.
export { packageInstaller, UPDATE_PACKAGE_FOLDER } from '@/platform/appUpdate';
export { files } from '@/platform/files';
export { launcher } from '@/platform/launcher';
export { permissions } from '@/platform/permissions';
