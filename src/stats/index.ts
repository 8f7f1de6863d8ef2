// What other features may use of the statistics: the ways to open its pages.
export {
  openIncomeAnalysisPage,
  openIncomeDetailPage,
  openProductRankingPage,
  openPurchaseRankingPage,
} from './statsRoutes';
