/*
 * Keeps the form's fields and error lines and joins the voucher part to the sending part. Both
 * parts depend on `busy`: it follows the running action and the finished flag, and it blocks
 * picking a picture, picking a date and sending. A send checks the fields first, then uploads,
 * then records with the address the upload gave.
 */
import { computed, ref } from 'vue';
import { parseDateTime } from '@/core/dates';
import { showDatePickerDialog } from '@/ui/pickers';
import { toChineseMoneyWords } from './chineseMoneyWords';
import { FIRST_TRANSFER_DATE, hasRechargeErrors, rechargeErrors, transferDateText } from './rechargeForm';
import { useRechargeSending } from './useRechargeSending';
import { useRechargeVoucher } from './useRechargeVoucher';

/**
 * The recharge form: the voucher picture, the amount with its words, the transfer date and a remark. Sending
 * uploads the voucher, then records the recharge; a recharge whose answer was lost is looked up among the
 * recharge records instead of being sent again.
 */
export function useRechargePage(fromCredit: boolean) {
  const { action, finished, uploadRechargeSlip, submitRecharge } = useRechargeSending(fromCredit);
  // Passed as a function because `busy` is declared further down: reading `busy.value` directly
  // here would throw, while the getter reads it only when a picture is chosen or removed.
  const { voucher, voucherError, chooseVoucher, removeVoucher } = useRechargeVoucher(() => busy.value);
  const amountText = ref('');
  const amountError = ref('');
  const dateText = ref('');
  const dateError = ref('');
  const remarkText = ref('');
  // `finished` keeps the form blocked after the action itself has ended, so a recorded recharge,
  // or one with an unknown outcome, cannot be submitted a second time.
  const busy = computed(() => action.busy.value || finished.value);
  const amountWords = computed(() => toChineseMoneyWords(amountText.value));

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
    // A dialog closed without a day keeps the earlier date and its error line; a page closed
    // meanwhile is left untouched.
    if (!day || !action.isOpen()) return;
    dateText.value = transferDateText(day);
    dateError.value = '';
  }

  async function submitRechargeForm(): Promise<void> {
    if (busy.value) return;
    const errors = rechargeErrors({
      hasVoucher: voucher.value !== undefined,
      amountText: amountText.value,
      dateText: dateText.value,
    });
    // All three lines are set before the early return, so one attempt shows each problem at once
    // and replaces the texts of the attempt before.
    voucherError.value = errors.voucher;
    amountError.value = errors.amount;
    dateError.value = errors.date;
    const picked = voucher.value;
    if (hasRechargeErrors(errors) || !picked) return;
    const address = await uploadRechargeSlip(picked.picture);
    const form = { amountText: amountText.value, dateText: dateText.value, remarkText: remarkText.value };
    // An undefined address means the upload has already told the user of its failure. If the page
    // closed during the upload, no recharge is recorded.
    if (address !== undefined && action.isOpen()) await submitRecharge(form, address);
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
