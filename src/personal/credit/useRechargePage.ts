import { computed, onBeforeUnmount, onMounted, ref, shallowRef } from 'vue';
import { useTimeoutFn } from '@vueuse/core';
import { parseDateTime } from '@/core/dates';
import { replaceRoute, useStackEntry } from '@/navigation';
import { failureText, Refusal } from '@/net/load';
import { isOk } from '@/net/records';
import { camera, type PickedPicture } from '@/platform/camera';
import { CLOSE_DELAYS, long, serverTextOr, useAction } from '@/ui/action';
import { choosePicture, uploadPhoto } from '@/ui/photo';
import { showDatePickerDialog } from '@/ui/pickers';
import { toChineseMoneyWords } from './chineseMoneyWords';
import { RECHARGE_TAB } from './creditLists';
import { addUserRecharge, fetchUserRechargeList } from './creditRequests';
import { FIRST_TRANSFER_DATE, hasRechargeErrors, rechargeErrors, transferDateText } from './rechargeForm';

/** The picture sheet is offered only this long after the page opened, as the page settles. */
const SHEET_READY_MS = 500;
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
  const busy = computed(() => action.busy.value || finished.value);
  const amountWords = computed(() => toChineseMoneyWords(amountText.value));

  useTimeoutFn(() => (sheetReady.value = true), SHEET_READY_MS);
  // As long as a recorded recharge's page stays, so the toast is read here.
  const leaveForRecords = useTimeoutFn(
    () => (fromCredit ? entry.close() : void replaceRoute('app://Credit', { tabindex: RECHARGE_TAB })),
    CLOSE_DELAYS.later,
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
    let address: string | undefined;
    const upload = async () => {
      const answer = await uploadPhoto(picture.blob, picture.fileName, 'recharge');
      // A stored picture without an address cannot go with the recharge.
      if (isOk(answer) && !answer.data) throw new Refusal('');
      return answer;
    };
    await action.run(upload, {
      loading: '上传图片...',
      isSuccess: (answer) => isOk(answer),
      refusedText: serverTextOr(UPLOAD_FAILED_TEXT),
      failedText: (error) => `无法上传图片！${failureText(error)}`,
      unknownText: (error) => `无法上传图片！${failureText(error)}`,
      onOk: (answer) => (address = answer?.data || undefined),
      label: 'uploadRechargeSlip:',
    });
    return address;
  }

  /** After a lost answer: whether the recharge with this voucher is among the newest records. */
  async function isRecorded(voucherAddress: string): Promise<boolean | undefined> {
    try {
      const answer = await fetchUserRechargeList({ pageIndex: 1 });
      if (!isOk(answer) || !answer.data) return undefined;
      return answer.data.list.some((r) => r.rechargeImg === voucherAddress);
    } catch {
      return undefined;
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
    await action.run(() => addUserRecharge(fields), {
      loading: '提交充值...',
      isSuccess: (answer) => isOk(answer),
      okText: (answer) => answer?.message || '提交完毕',
      refusedText: long(serverTextOr('提交失败')),
      failedText: '提交失败',
      // Not found, or not known: never sent again from here; the records say what happened.
      unknownText: long(() => (recorded === false ? '未查到本次充值申请，请在充值记录中确认后再提交' : UNKNOWN_TEXT)),
      checkUnknown: async (run) => {
        run.setLoading('核对充值结果...');
        recorded = await isRecorded(voucherAddress);
        return recorded === true;
      },
      onOk: () => (finished.value = true),
      onUnknown: () => {
        finished.value = true;
        leaveForRecords.start();
      },
      closeAfter: 'later',
      label: 'submitRecharge:',
    });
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
