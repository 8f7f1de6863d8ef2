// What other features may use of the personal centre.
export { default as StatementBanner } from './statements/views/StatementBanner.vue';
export { MonthlyStatement, MonthlyStatementListResponse, emptyMonthlyStatement } from './statements/statementRecords';
export { fetchManualBillList, type ManualBillQuery } from './statements/statementRequests';
export { openStatementEmailPage, openStatementPage, openStatementPreview } from './statements/statementRoutes';
export { statementMonth } from './personalFigures';
export { openCreditPage, openRechargeDetail, openRechargePage } from './credit/creditLinks';
