// What other features may use of the personal centre: the ways to open its pages.
export { openStatementEmailPage, openStatementPage, openStatementPreview } from './statements/statementRoutes';
export { openCreditPage, openRechargeDetail, openRechargePage } from './credit/creditLinks';
