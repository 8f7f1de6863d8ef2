/**
 * Holds the built-in wording of the two consent dialogs, so they can be shown even when the policy
 * list could not be read. The agreement spans are asked first, the refusal spans only after a
 * refusal. Spans stand in reading order, and those with a link name the document they refer to.
 */
export interface PolicySpan {
  text: string;
  link?: 'service' | 'privacy';
}

const SERVICE = '《岚朔采澄舟用户服务协议》';
const PRIVACY = '《岚朔采澄舟隐私政策》';

export const agreementSpans: PolicySpan[] = [
  { text: '亲爱的用户，欢迎使用岚朔采澄舟APP！\n我们依据法律制定了' },
  { text: SERVICE, link: 'service' },
  { text: '和' },
  { text: PRIVACY, link: 'privacy' },
  {
    text: [
      '，请您在使用我们的产品前仔细阅读并充分理解相关条款，以了解您的权利。',
      '※根据《常见类型移动互联网应用程序必要个人信息范围规定》，岚朔采澄舟APP属于网上购物类，基本功能为“购买商品”，必要个人信息包括：用户移动电话号码；收货人姓名（名称）、地址、联系电话；支付时间、支付金额等支付信息。',
      '※我们严格遵循最小必要原则，在法律规定的必要信息范围内及与实现业务相关联的个人信息范围内处理个人信息。您可以通过《岚朔采澄舟隐私政策》了解我们处理您个人信息的情况，以及您所享有的相关权利。',
      '※您同意《岚朔采澄舟隐私政策》仅代表您已了解应用提供的功能，以及功能运行所需的必要个人信息，并不代表您已同意我们可以收集非必要个人信息，非必要个人信息会根据您使用过程中的授权情况单独征求您的同意。',
      '※设备权限不会默认开启。您在使用具体业务功能时，我们会弹窗申请相关设备权限，征得您的同意后开启；权限开启后，您可随时关闭权限；您不同意开启权限，将不会影响其他非相关业务功能的正常使用。',
      '您已阅读并同意以上内容的请点击“同意”后进入我们的产品。',
    ].join('\n'),
  },
];

export const refusalSpans: PolicySpan[] = [
  { text: '我们将严格按照相关法律法规要求，充分保障您的个人隐私和信息安全。' },
  { text: '\n若您不同意' },
  { text: SERVICE, link: 'service' },
  { text: '和' },
  { text: PRIVACY, link: 'privacy' },
  { text: '很遗憾我们将无法为您提供服务。' },
];

const SIX_PER_EM_SPACE = '\u2006';

/** A six-per-em space between every two characters lets lines break anywhere in mixed Chinese and Latin text. */
export function breakAnywhere(text: string): string {
  // Spreading splits by code point, so a surrogate pair is not cut in half. "abc" gets two spaces;
  // an empty or one-character text comes back unchanged.
  return [...text].join(SIX_PER_EM_SPACE);
}
