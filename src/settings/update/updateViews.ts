import { defineAsyncComponent } from 'vue';
import type { Pinia } from 'pinia';
import { useAppUpdateModel, type UpdateView } from '@/net/models';
import { openModal, type EntryHandle } from '@/navigation';
import { showAlertDialog } from '@/ui/dialogs';
import { showLongToast } from '@/ui/toast';

// How the update model's steps show themselves: in the new-version dialog, or on the update settings page.

// The dialog is drawn only when a newer version is on offer.
const NewVersionModal = defineAsyncComponent(() => import('./NewVersionModal.vue'));

function alertInstallRefused(redownload: () => void): void {
  void showAlertDialog({
    title: '注意',
    message: '无法安装更新，请点击按钮重新下载最新版本',
    buttonText: '重新下载最新版',
    buttonHeight: 30,
    action: redownload,
  });
}

/** The view of an update started in the new-version dialog open in `entry`. */
export function dialogView(entry: EntryHandle): UpdateView {
  return {
    close: () => entry.close(),
    isOpenDialog: () => entry.isVisible.value,
    showLongToast,
    alertInstallRefused,
  };
}

/** The view of an update started on the page open in `entry`. */
export function pageView(entry: EntryHandle): UpdateView {
  return {
    close: () => entry.close(),
    isOpenDialog: () => false,
    showLongToast,
    alertInstallRefused,
  };
}

/** Offers the newer version; settles with false from the close control, null when the update closed it. */
export function showNewVersionDialog(): Promise<boolean | null> {
  return openModal<boolean>(NewVersionModal, 'NewVersionDialog', {});
}

/**
 * The main frame's update check, at its start and on a return after an hour; there the dialog opens only once the
 * session refresh of the same return has settled.
 */
export function checkAppUpdateOfMainFrame(pinia: Pinia | undefined, sessionSettled?: Promise<unknown>): Promise<void> {
  return useAppUpdateModel(pinia).checkAppUpdate(showNewVersionDialog, sessionSettled);
}
