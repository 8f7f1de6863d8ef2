import { computed, onBeforeUnmount, onMounted, ref, shallowRef } from 'vue';
import { useTimeoutFn } from '@/core/scoped';
import { parseDateTime } from '@/core/dates';
import { replaceRoute, useStackEntry } from '@/navigation';
import { failureText, isAnswerUnreadable } from '@/net/load';
import { isOk } from '@/net/records';
import { camera, type PickedPicture } from '@/platform/camera';
import { useAction } from '@/ui/action';
import { hideLoading, showLoading } from '@/ui/loading';
import { choosePicture, uploadPhoto } from '@/ui/photo';
import { showDatePickerDialog } from '@/ui/pickers';
import { showLongToast, showToast } from '@/ui/toast';
import { toChineseMoneyWords } from './chineseMoneyWords';
import { RECHARGE_TAB } from './creditLists';
import { addUserRecharge, fetchUserRechargeList } from './creditRequests';
import { FIRST_TRANSFER_DATE, hasRechargeErrors, rechargeErrors, transferDateText } from './rechargeForm';

/** The picture sheet is offered only this long after the page opened, as the page settles. */
const SHEET_READY_MS = 500;
/** How long the page stays after a recorded recharge, so its toast is read here. */
const CLOSE_AFTER_MS = 500;
/** Library pictures larger than this many pixels each way arrive scaled down. */
const VOUCHER_MAX_EDGE = 3000;

const UPLOAD_FAILED_TEXT = '图片上传失败';
const UNKNOWN_TEXT = '充值结果未知，请在充值记录中查看，勿重复提交';

interface Voucher {
  picture: PickedPicture;
  /** An object address for the preview, given back when the voucher goes. */
  preview: string;
}

/**
 * The recharge form: the voucher picture, the amount with its words, the transfer date and a remark. Sending
 * uploads the voucher, then records the recharge; a recharge whose answer was lost is looked up among the
 * recharge records instead of being sent again.
 */
export function useRechargePage(fromCredit: boolean) {
  const entry = useStackEntry();
  const action = useAction();
  const voucher = shallowRef<Voucher>();
  const voucherError = ref('');
  const amountText = ref('');
  const amountError = ref('');
  const dateText = ref('');
  const dateError = ref('');
  const remarkText = ref('');
  /** Recorded, or its outcome left to the records: the form takes nothing more until the page goes. */
  const finished = ref(false);
  const sheetReady = ref(false);
  /** Looking the recharge up after an answer that could not be read. */
  const checking = ref(false);
  const busy = computed(() => action.busy.value || finished.value || checking.value);
  const amountWords = computed(() => toChineseMoneyWords(amountText.value));

  useTimeoutFn(() => (sheetReady.value = true), SHEET_READY_MS);
  const leaveForRecords = useTimeoutFn(
    () => (fromCredit ? entry.close() : void replaceRoute('app://Credit', { tabindex: RECHARGE_TAB })),
    CLOSE_AFTER_MS,
    { immediate: false },
  );

  function setVoucher(picture: PickedPicture): void {
    if (voucher.value) URL.revokeObjectURL(voucher.value.preview);
    voucher.value = { picture, preview: URL.createObjectURL(picture.blob) };
    voucherError.value = '';
  }

  /** Empties the slot; the voucher's error line keeps its text. */
  function removeVoucher(): void {
    if (busy.value || !voucher.value) return;
    URL.revokeObjectURL(voucher.value.preview);
    voucher.value = undefined;
  }

  onMounted(async () => {
    const lost = await camera().recoverLostPick();
    if (lost && action.isOpen()) setVoucher(lost);
  });
  onBeforeUnmount(() => {
    if (voucher.value) URL.revokeObjectURL(voucher.value.preview);
  });

  async function chooseVoucher(): Promise<void> {
    if (!sheetReady.value || busy.value) return;
    const picked = await choosePicture({ maxEdge: VOUCHER_MAX_EDGE });
    if (picked && action.isOpen()) setVoucher(picked);
  }

  function onAmountInput(text: string): void {
    amountText.value = text.trim();
    amountError.value = '';
  }

  async function pickRechargeDate(): Promise<void> {
    if (busy.value) return;
    const chosen = dateText.value.trim() === '' ? undefined : parseDateTime(dateText.value);
    const now = new Date();
    const day = await showDatePickerDialog({
      helpText: '转账日期',
      firstDate: FIRST_TRANSFER_DATE,
      lastDate: now,
      initialDate: chosen ? new Date(chosen.epochMs) : now,
    });
    if (!day || !action.isOpen()) return;
    dateText.value = transferDateText(day);
    dateError.value = '';
  }

  /** The stored voucher's address, or undefined when the upload did not give one (said in a toast). */
  async function uploadRechargeSlip(picture: PickedPicture): Promise<string | undefined> {
    const outcome = await action.run(() => uploadPhoto(picture.blob, picture.fileName, 'recharge'), {
      loading: '上传图片...',
      isSuccess: (answer) => isOk(answer),
      quiet: true,
      label: 'uploadRechargeSlip:',
    });
    if (!action.isOpen()) return undefined;
    switch (outcome.kind) {
      case 'ok':
        // A stored picture without an address cannot go with the recharge.
        if (outcome.value?.data) return outcome.value.data;
        showToast(UPLOAD_FAILED_TEXT);
        return undefined;
      case 'refused':
        showToast(outcome.message || UPLOAD_FAILED_TEXT);
        return undefined;
      case 'thrown':
      case 'unknown':
        showToast(`无法上传图片！${failureText(outcome.error)}`);
        return undefined;
      default:
        return undefined;
    }
  }

  /** After a lost answer: whether the recharge with this voucher is among the newest records. */
  async function isRecorded(voucherAddress: string): Promise<boolean | undefined> {
    showLoading('核对充值结果...');
    try {
      const answer = await fetchUserRechargeList({ pageIndex: 1 });
      if (!isOk(answer) || !answer.data) return undefined;
      return answer.data.list.some((r) => r.rechargeImg === voucherAddress);
    } catch {
      return undefined;
    } finally {
      hideLoading();
    }
  }

  async function submitRecharge(voucherAddress: string): Promise<void> {
    const fields = {
      RechargeMoney: amountText.value.trim(),
      RechargeImg: voucherAddress,
      RechargeDate: dateText.value,
      UserRemarks: remarkText.value.trim(),
    };
    let recorded: boolean | undefined;
    const outcome = await action.run(() => addUserRecharge(fields), {
      loading: '提交充值...',
      isSuccess: (answer) => isOk(answer),
      quiet: true,
      label: 'submitRecharge:',
      onUnknown: async () => {
        recorded = await isRecorded(voucherAddress);
      },
    });
    if (!action.isOpen()) return;
    let lost = outcome.kind === 'unknown';
    if (outcome.kind === 'thrown' && isAnswerUnreadable(outcome.error)) {
      lost = true;
      checking.value = true;
      recorded = await isRecorded(voucherAddress);
      checking.value = false;
      if (!action.isOpen()) return;
    }
    if (outcome.kind === 'ok' || (lost && recorded === true)) {
      showToast((outcome.kind === 'ok' && outcome.value?.message) || '提交完毕');
      finished.value = true;
      entry.closeSoon(CLOSE_AFTER_MS);
    } else if (lost) {
      // Not found, or not known: never sent again from here; the records say what happened.
      showLongToast(recorded === false ? '未查到本次充值申请，请在充值记录中确认后再提交' : UNKNOWN_TEXT);
      finished.value = true;
      leaveForRecords.start();
    } else if (outcome.kind === 'refused') {
      showLongToast(outcome.message || '提交失败');
    } else if (outcome.kind === 'thrown') {
      showToast('提交失败');
    }
  }

  async function submitRechargeForm(): Promise<void> {
    if (busy.value) return;
    const errors = rechargeErrors({
      hasVoucher: voucher.value !== undefined,
      amountText: amountText.value,
      dateText: dateText.value,
    });
    voucherError.value = errors.voucher;
    amountError.value = errors.amount;
    dateError.value = errors.date;
    const picked = voucher.value;
    if (hasRechargeErrors(errors) || !picked) return;
    const address = await uploadRechargeSlip(picked.picture);
    if (address !== undefined && action.isOpen()) await submitRecharge(address);
  }

  return {
    voucher,
    voucherError,
    amountText,
    amountError,
    amountWords,
    dateText,
    dateError,
    remarkText,
    busy,
    chooseVoucher,
    removeVoucher,
    onAmountInput,
    pickRechargeDate,
    submitRechargeForm,
  };
}
