import { platformKind } from '@/platform/device';
import { permissions, type PermissionKind } from '@/platform/permissions';

/** The permission rows of the privacy settings page, in the order shown. */
export type PermissionEnum = 'camera' | 'photo' | 'storage';

export interface PermissionRow {
  member: PermissionEnum;
  kind: PermissionKind;
  label: string;
  purpose: string;
}

export const PERMISSION_ROWS: readonly PermissionRow[] = [
  { member: 'camera', kind: 'camera', label: '相机权限', purpose: '实现您拍照' },
  { member: 'photo', kind: 'photos', label: '相册权限', purpose: '用于图片上传编辑' },
  { member: 'storage', kind: 'storage', label: '存储权限', purpose: '用于文件下载' },
];

export type PermissionStates = Record<PermissionEnum, boolean>;

export const noPermissionStates = (): PermissionStates => ({ camera: false, photo: false, storage: false });

/** Asks the platform one permission after the other: camera, storage, then photos. */
export async function readPermissionStates(): Promise<PermissionStates> {
  const granted = async (kind: PermissionKind) => (await permissions().check(kind)) === 'granted';
  const camera = await granted('camera');
  const storage = await granted('storage');
  const photo = await granted('photos');
  return { camera, photo, storage };
}

/**
 * A tap on a permission row. Android always goes to the app's system settings; iOS shows the system prompt
 * while the user has not decided yet and the settings otherwise. Gives the row's new state after a prompt,
 * undefined when none was shown.
 */
export async function onPermissionRowTap(member: PermissionEnum): Promise<boolean | undefined> {
  const kind = PERMISSION_ROWS.find((row) => row.member === member)!.kind;
  switch (platformKind()) {
    case 'android':
      await permissions().openSettings();
      return undefined;
    case 'ios':
      if ((await permissions().check(kind)) === 'denied') return (await permissions().request(kind)) === 'granted';
      await permissions().openSettings();
      return undefined;
    default:
      return undefined;
  }
}
