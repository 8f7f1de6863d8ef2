import { statusEnvelope } from '../envelopes';
import { defineModule } from '../kit';

export interface PolicyDocument {
  version: string;
  fileUrl: string;
  wordFileUrl: string;
}

export interface PolicyState {
  documents: PolicyDocument[];
}

export const policyModule = defineModule<PolicyState>({
  name: 'policy',
  seed: () => ({
    documents: [
      { version: '1.2', fileUrl: '/img/policy/privacy-1.2.pdf', wordFileUrl: '/img/policy/privacy-1.2.docx' },
      { version: '1.1', fileUrl: '/img/policy/service-1.1.pdf', wordFileUrl: '/img/policy/service-1.1.docx' },
    ],
  }),
  register(s, state, ctx) {
    s.new.get('/Api/ZDQ/Customer/Privacy/PageList', (c) => {
      if (!ctx.tokens.fromRequest(c, 'idp')) return c.json(statusEnvelope(null, 401, '未授权'));
      return c.json(statusEnvelope(state().documents));
    });
  },
});
