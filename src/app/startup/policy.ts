import { readPolicyVersion, savePolicyList, savePolicyVersion } from '@/net/prefs';
import { showConsentDialog } from '@/ui/dialogs';
import { exitApp } from '@/ui/dialogs/exitApp';
import { debugLog } from '@/ui/format/debugLog';
import PolicyText from './PolicyText.vue';
import { fetchPrivacyPolicyList, policyEntries } from './policyRequests';
import { agreementSpans, refusalSpans } from './policyTexts';

/** The screen height in design pixels (the design is 375 wide). */
function designScreenHeight(): number {
  return Math.floor((window.innerHeight * 375) / window.innerWidth);
}

function askAgreement(): Promise<boolean | null> {
  return showConsentDialog({
    title: '温馨提示',
    agreeText: '同意',
    disagreeText: '不同意',
    content: PolicyText,
    contentProps: { spans: agreementSpans },
    minContentHeight: 160,
    maxContentHeight: Math.max(160, designScreenHeight() - 330),
    dismissible: false,
  });
}

function askAfterRefusal(): Promise<boolean | null> {
  return showConsentDialog({
    title: '温馨提示',
    agreeText: '同意并继续',
    disagreeText: '放弃使用',
    content: PolicyText,
    contentProps: { spans: refusalSpans },
    minContentHeight: 100,
    maxContentHeight: Math.max(100, designScreenHeight() - 500),
    dismissible: false,
  });
}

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
