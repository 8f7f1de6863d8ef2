import { useTimeoutFn } from '@/core/scoped';
import { ref } from 'vue';
import { replaceRoute, useStackEntry } from '@/navigation';
import { failureText, Refusal } from '@/net/load';
import { isOk } from '@/net/records';
import type { PickedPicture } from '@/platform/camera';
import { CLOSE_DELAYS, long, serverTextOr, useAction } from '@/ui/action';
import { uploadPhoto } from '@/ui/photo';
import { RECHARGE_TAB } from './creditLists';
import { addUserRecharge, fetchUserRechargeList } from './creditRequests';

const UPLOAD_FAILED_TEXT = '图片上传失败';
const UNKNOWN_TEXT = '充值结果未知，请在充值记录中查看，勿重复提交';

/** The typed parts of a recharge. */
export interface RechargeForm {
  amountText: string;
  dateText: string;
  remarkText: string;
}

/**
 * Sending a recharge: the voucher is uploaded, then the recharge recorded; a recharge whose answer was lost is
 * looked up among the recharge records instead of being sent again, and the page then leads to the records.
 * `finished`: recorded, or its outcome left to the records; the form takes nothing more until the page goes.
 */
export function useRechargeSending(fromCredit: boolean) {
  const entry = useStackEntry();
  const action = useAction();
  const finished = ref(false);
  // As long as a recorded recharge's page stays, so the toast is read here.
  const leaveForRecords = useTimeoutFn(
    () => (fromCredit ? entry.close() : void replaceRoute('app://Credit', { tabindex: RECHARGE_TAB })),
    CLOSE_DELAYS.later,
    { immediate: false },
  );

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

  async function submitRecharge(form: RechargeForm, voucherAddress: string): Promise<void> {
    const fields = {
      RechargeMoney: form.amountText.trim(),
      RechargeImg: voucherAddress,
      RechargeDate: form.dateText,
      UserRemarks: form.remarkText.trim(),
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

  return { action, finished, uploadRechargeSlip, submitRecharge };
}
