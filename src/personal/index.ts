// What other features may use of the personal centre.
export { default as StatementBanner } from './views/StatementBanner.vue';
export { MonthlyStatement, MonthlyStatementListResponse, emptyMonthlyStatement } from './statementRecords';
export { fetchManualBillList, type ManualBillQuery } from './statementRequests';
export { statementMonth } from './personalFigures';
export { openCreditPage, openRechargeDetail, openRechargePage } from './credit/creditLinks';
