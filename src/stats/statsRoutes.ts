import { pushBareRoute, pushRoute, type RouteParams } from '@/navigation';

// The one way to open each statistics page.

export function openIncomeAnalysisPage(): void {
  void pushBareRoute('app://AtatisticsAnalyze');
}

/** The collection details of a period: its code and its dates as year-month-day texts (no end for a month or a year). */
export function openIncomeDetailPage(period: RouteParams<'app://IncomeDetailPage'>): void {
  void pushRoute('app://IncomeDetailPage', period);
}

export function openPurchaseRankingPage(): void {
  void pushBareRoute('app://AtatisticsPurchaseListPage');
}

export function openProductRankingPage(): void {
  void pushBareRoute('app://AtatisticsProductRankingPage');
}
