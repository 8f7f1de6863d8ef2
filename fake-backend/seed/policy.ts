// The policy documents, newest first: the first one's version is the one a start asks agreement for.

export interface PolicyDocument {
  version: string;
  fileUrl: string;
  wordFileUrl: string;
}

// On the document host; the list answers them as absolute addresses, as the service does.
const HOST = '/img/zdq/commom/privacy';

export function seedPolicies(): PolicyDocument[] {
  return [
    { version: '1.2', fileUrl: `${HOST}/privacy-1.2.html`, wordFileUrl: `${HOST}/privacy-1.2.docx` },
    { version: '1.1', fileUrl: `${HOST}/privacy-1.1.html`, wordFileUrl: `${HOST}/privacy-1.1.docx` },
  ];
}
