import { readPolicyVersion, savePolicyList, savePolicyVersion } from '@/net/prefs';
import { showConsentDialog } from '@/ui/dialogs';
import { exitApp } from '@/ui/dialogs/exitApp';
import { debugLog } from '@/core/debugLog';
import PolicyText from './PolicyText.vue';
import { fetchPrivacyPolicyList, policyEntries } from './policyRequests';
import { agreementSpans, refusalSpans, type PolicySpan } from './policyTexts';

/** The screen height in design pixels (the design is 375 wide). */
function designScreenHeight(): number {
  return Math.floor((window.innerHeight * 375) / window.innerWidth);
}

function askConsent(agreeText: string, disagreeText: string, spans: PolicySpan[], minHeight: number, margin: number) {
  return showConsentDialog({
    title: '温馨提示',
    agreeText,
    disagreeText,
    content: PolicyText,
    contentProps: { spans },
    minContentHeight: minHeight,
    maxContentHeight: Math.max(minHeight, designScreenHeight() - margin),
    dismissible: false,
  });
}

const askAgreement = () => askConsent('同意', '不同意', agreementSpans, 160, 330);
const askAfterRefusal = () => askConsent('同意并继续', '放弃使用', refusalSpans, 100, 500);

/** `stopped`: the start page closed while a dialog was open; a dialog removed that way is no answer. */
export type PolicyOutcome = 'continue' | 'exit' | 'stopped';

/** The version of the first document, once the list was read; undefined when it could not be. */
async function readCurrentVersion(): Promise<string | undefined> {
  try {
    const answer = await fetchPrivacyPolicyList();
    if (answer?.statusCode !== 200) return undefined;
    const first = answer.data[0];
    if (!first) throw new Error('no policy documents');
    savePolicyList(policyEntries(answer.data));
    return first.version;
  } catch (e) {
    debugLog('getPolicyData:', e);
    return undefined;
  }
}

/**
 * Reads the policy documents' version; when it differs from the one last agreed to, or the user never
 * agreed (then also without a readable list, with the built-in texts), asks for agreement. The version is
 * stored only from a list that was read; a start that read none keeps the stored one. Refusing twice ends
 * the app. `startClosed` aborts when the start page leaves the stack.
 */
export async function checkPolicyVersion(startClosed: AbortSignal): Promise<PolicyOutcome> {
  const stored = readPolicyVersion();
  const current = await readCurrentVersion();
  if (startClosed.aborted) return 'stopped';
  if (stored === '' || (current !== undefined && current !== stored)) {
    const agreed = await askAgreement();
    if (startClosed.aborted) return 'stopped';
    if (agreed !== true) {
      const agreedAfterAll = await askAfterRefusal();
      if (startClosed.aborted) return 'stopped';
      if (agreedAfterAll !== true) {
        await exitApp();
        return 'exit';
      }
    }
  }
  if (current !== undefined) savePolicyVersion(current);
  return 'continue';
}
