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

export type PolicyOutcome = 'continue' | 'exit';

/**
 * Reads the policy documents' version; when it differs from the one last agreed to, asks for agreement.
 * Agreeing stores the new version; a start that read no list keeps the stored one. Refusing twice ends the app.
 */
export async function checkPolicyVersion(): Promise<PolicyOutcome> {
  const stored = readPolicyVersion();
  let current: string | undefined;
  try {
    const answer = await fetchPrivacyPolicyList();
    if (answer?.statusCode === 200) {
      const first = answer.data[0];
      if (!first) throw new Error('no policy documents');
      current = first.version;
      savePolicyList(policyEntries(answer.data));
      if (stored === '' || stored !== current) {
        const agreed = (await askAgreement()) === true || (await askAfterRefusal()) === true;
        if (!agreed) {
          await exitApp();
          return 'exit';
        }
      }
    }
  } catch (e) {
    debugLog('getPolicyData:', e);
  }
  if (current !== undefined) savePolicyVersion(current);
  return 'continue';
}
