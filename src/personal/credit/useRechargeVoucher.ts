import { onBeforeUnmount, onMounted, ref, shallowRef } from 'vue';
import { useTimeoutFn } from '@/core/scoped';
import { camera, type PickedPicture } from '@/platform/camera';
import { useIsOpen } from '@/ui/action';
import { choosePicture } from '@/ui/photo';

/** The picture sheet is offered only this long after the page opened, as the page settles. */
const SHEET_READY_MS = 500;
/** Library pictures larger than this many pixels each way arrive scaled down. */
const VOUCHER_MAX_EDGE = 3000;

interface Voucher {
  picture: PickedPicture;
  /** An object address for the preview, given back when the voucher goes. */
  preview: string;
}

/**
 * The recharge's voucher picture with its preview and its error line: picked from the library (also a pick
 * that was cut off when the system ended the app), or removed, while the form is not `isBusy`.
 */
export function useRechargeVoucher(isBusy: () => boolean) {
  const isOpen = useIsOpen();
  const voucher = shallowRef<Voucher>();
  const voucherError = ref('');
  const sheetReady = ref(false);

  useTimeoutFn(() => (sheetReady.value = true), SHEET_READY_MS);

  function setVoucher(picture: PickedPicture): void {
    if (voucher.value) URL.revokeObjectURL(voucher.value.preview);
    voucher.value = { picture, preview: URL.createObjectURL(picture.blob) };
    voucherError.value = '';
  }

  /** Empties the slot; the voucher's error line keeps its text. */
  function removeVoucher(): void {
    if (isBusy() || !voucher.value) return;
    URL.revokeObjectURL(voucher.value.preview);
    voucher.value = undefined;
  }

  onMounted(async () => {
    const lost = await camera().recoverLostPick();
    if (lost && isOpen()) setVoucher(lost);
  });
  onBeforeUnmount(() => {
    if (voucher.value) URL.revokeObjectURL(voucher.value.preview);
  });

  async function chooseVoucher(): Promise<void> {
    if (!sheetReady.value || isBusy()) return;
    const picked = await choosePicture({ maxEdge: VOUCHER_MAX_EDGE });
    if (picked && isOpen()) setVoucher(picked);
  }

  return { voucher, voucherError, chooseVoucher, removeVoucher };
}
