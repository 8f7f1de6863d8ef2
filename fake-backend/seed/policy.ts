// The policy documents, newest first: the first one's version is the one a start asks agreement for.

export interface PolicyDocument {
  version: string;
  fileUrl: string;
  wordFileUrl: string;
}

export function seedPolicies(): PolicyDocument[] {
  return [
    { version: '1.2', fileUrl: '/img/policy/privacy-1.2.pdf', wordFileUrl: '/img/policy/privacy-1.2.docx' },
    { version: '1.1', fileUrl: '/img/policy/service-1.1.pdf', wordFileUrl: '/img/policy/service-1.1.docx' },
  ];
}
