import { computed, ref } from 'vue';
import { prefsContainsKey, readSendEmail, saveSendEmail } from '@/net/prefs';
import { isOk } from '@/net/records';
import { long, useAction } from '@/ui/action';
import type { ConfirmDialogOptions } from '@/ui/dialogs';
import { showLongToast } from '@/ui/toast';
import { markStatementRead } from './statementFiles';
import type { MonthlyStatement } from './statementRecords';
import { sendManualBillEmail } from './statementRequests';

export const EMAIL_MAX_LENGTH = 60;
export const EMAIL_REQUIRED_TEXT = '请填写邮箱';
const UNKNOWN_TEXT = '发送结果未知，请稍后查看邮箱，勿重复发送';

/** The address last sent to, or "" when none is stored. */
export function storedStatementEmail(): string {
  return prefsContainsKey('sendEmail') ? readSendEmail() : '';
}

/** Asked before sending again to an address whose last send may have gone out without its answer arriving. */
const sendAgainQuestion = (address: string): ConfirmDialogOptions => ({
  title: '注意',
  message: `上次发送到 ${address} 的结果未知，可能已经发出，请先查看邮箱。仍要再次发送吗？`,
  confirmText: '再次发送',
  cancelText: '取消',
});

/** The e-mail form of a statement: the remembered address, the check, the send, and the close after success. */
export function useStatementEmail(statement: MonthlyStatement) {
  const action = useAction();
  const email = ref('');
  const errorText = ref<string>();
  /** Sent: the form stays disabled until the page has gone. */
  const sent = ref(false);
  /** True while a send runs and after it succeeded, until the page has closed. */
  const submitting = computed(() => action.busy.value || sent.value);
  const unknownSendTo = ref<string>();

  const stored = storedStatementEmail();
  if (stored.trim() !== '') email.value = stored;

  function onEmailInput(): void {
    if (errorText.value) errorText.value = undefined;
  }

  function validateEmailForm(): boolean {
    if (email.value.trim() === '') {
      showLongToast(EMAIL_REQUIRED_TEXT);
      errorText.value = EMAIL_REQUIRED_TEXT;
      return false;
    }
    errorText.value = undefined;
    return true;
  }

  function sendStatementEmail(): void {
    if (submitting.value || !validateEmailForm()) return;
    const typed = email.value;
    const address = typed.trim();
    void action.run(
      () => {
        // Remembered before the answer, so a failed send keeps the address for the next try.
        saveSendEmail(address);
        return sendManualBillEmail({ id: statement.id, toEmail: address });
      },
      {
        confirm: unknownSendTo.value === address ? sendAgainQuestion(address) : undefined,
        loading: '发送中...',
        isSuccess: (answer) => isOk(answer),
        okText: (answer) => answer?.message || `发送到${typed}`,
        refusedText: long((message) => `发送失败!${message}`),
        failedText: '发送失败',
        unknownText: long(UNKNOWN_TEXT),
        onOk: () => {
          sent.value = true;
          markStatementRead(statement.id);
        },
        onUnknown: () => (unknownSendTo.value = address),
        // How long the success toast shows on the page before it closes.
        closeAfter: 'later',
        label: 'sendStatementEmail:',
      },
    );
  }

  return { email, errorText, submitting, onEmailInput, sendStatementEmail };
}
