import { ref } from 'vue';
import { useStackEntry } from '@/navigation';
import { prefsContainsKey, readSendEmail, saveSendEmail } from '@/net/prefs';
import { isOk } from '@/net/records';
import { useAction } from '@/ui/action';
import type { ConfirmDialogOptions } from '@/ui/dialogs';
import { showLongToast, showToast } from '@/ui/toast';
import { markStatementRead } from './statementFiles';
import type { MonthlyStatement } from './statementRecords';
import { sendManualBillEmail } from './statementRequests';

export const EMAIL_MAX_LENGTH = 60;
export const EMAIL_REQUIRED_TEXT = '请填写邮箱';
/** How long the success toast shows on the page before it closes. */
const CLOSE_AFTER_MS = 500;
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
  const entry = useStackEntry();
  const action = useAction();
  const email = ref('');
  const errorText = ref<string>();
  /** True while a send runs and after it succeeded, until the page has closed. */
  const submitting = ref(false);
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

  async function sendStatementEmail(): Promise<void> {
    if (submitting.value || !validateEmailForm()) return;
    const typed = email.value;
    const address = typed.trim();
    submitting.value = true;
    const outcome = await action.run(
      () => {
        // Remembered before the answer, so a failed send keeps the address for the next try.
        saveSendEmail(address);
        return sendManualBillEmail({ id: statement.id, toEmail: address });
      },
      {
        confirm: unknownSendTo.value === address ? sendAgainQuestion(address) : undefined,
        loading: '发送中...',
        isSuccess: (answer) => isOk(answer),
        quiet: true,
        label: 'sendStatementEmail:',
      },
    );
    if (!action.isOpen()) return;
    switch (outcome.kind) {
      case 'ok':
        showToast(outcome.value?.message || `发送到${typed}`);
        markStatementRead(statement.id);
        // The form stays disabled until the page has gone.
        entry.closeSoon(CLOSE_AFTER_MS);
        return;
      case 'refused':
        showLongToast(`发送失败!${outcome.message}`);
        break;
      case 'unknown':
        unknownSendTo.value = address;
        showLongToast(UNKNOWN_TEXT);
        break;
      case 'thrown':
        showToast('发送失败');
        break;
      case 'skipped':
        break;
    }
    submitting.value = false;
  }

  return { email, errorText, submitting, onEmailInput, sendStatementEmail };
}
