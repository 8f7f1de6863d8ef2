import { expect, type Page } from '@playwright/test';
import { test, type StandIn } from './fixtures';
import { push } from './navHelpers';
import { openMainFrameAsShop, settled } from './shopMainFrame';

const SUMMARY = '/store/api/Statistics/GetStatisticsSmallStoreIncome';
const TREND = '/store/api/Statistics/GetHistoricalTrend';
const SHOTS = '/tmp/statistics-shots';

const card = (page: Page, period: string) => page.locator(`[data-testid="income-card"][data-period="${period}"]`);
const chart = (page: Page) => page.getByTestId('income-trend').getByTestId('chart');

async function openAnalysis(page: Page, openApp: Parameters<typeof openMainFrameAsShop>[1], standIn: StandIn) {
  await openMainFrameAsShop(page, openApp, standIn);
  await push(page, 'app://AtatisticsAnalyze');
  await expect(page.getByText('收益分析')).toBeVisible();
}

test.describe('the income analysis', () => {
  test('draws the day figures and the trend chart', async ({ page, openApp, standIn }) => {
    await openAnalysis(page, openApp, standIn);
    await expect(card(page, 'day').getByTestId('income-amount')).not.toHaveText('￥0.00');
    await expect(chart(page).locator('canvas')).toHaveCount(1);
    await expect(chart(page)).toHaveAttribute('data-series-count', '1');
    await settled(standIn);
    await page.screenshot({ path: `${SHOTS}/analysis.png`, fullPage: true });
    expect(standIn.requests(SUMMARY)).toHaveLength(1);
    expect(standIn.requests(TREND)).toHaveLength(1);
  });
});
