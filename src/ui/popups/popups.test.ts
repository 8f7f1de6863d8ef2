import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { useNavigator } from '@/navigation/navigator';
import { clickText, entryElement, mountNavigator, settle, tapOutside } from '@/ui/testing/navigatorHost';
import { showDistributorCustomerCard, showNoticeCard } from './popups';

enableAutoUnmount(afterEach);

const notice = { title: '温馨提示，请完善店铺信息！', buttonText: '去完善', image: 'store-note-one.png' };
const customer = { storeName: '城西文具店', distributorName: '李四', buyingCustomerTypeLabel: '分销客户' };

const closeButton = (root: HTMLElement) => root.querySelector<HTMLElement>('[aria-label="关闭"]')!.click();
const back = () => void useNavigator().handleBack();

describe('popup cards', () => {
  it('NoticeCard closes with true before its action runs', async () => {
    const { nav } = mountNavigator();
    const stackDuringTap: string[][] = [];
    const result = showNoticeCard({ ...notice, onTap: () => stackDuringTap.push(nav.stack.map((e) => e.name)) });
    await settle();
    clickText(entryElement('NoticeCard'), '去完善');
    await expect(result).resolves.toBe(true);
    expect(stackDuringTap).toEqual([['BasePage']]);
  });

  it.each([
    ['', 0],
    ['店铺信息已完善，商品上架后就可开张咯！', 1],
  ])('NoticeCard with content "%s" shows %i content line(s) above its picture', async (content, lines) => {
    mountNavigator();
    void showNoticeCard({ ...notice, content });
    await settle();
    const root = entryElement('NoticeCard');
    expect(root.querySelectorAll('.notice-card__content')).toHaveLength(lines);
    expect(root.querySelector('img')?.getAttribute('src')).toBeTruthy();
  });

  it.each([
    ['NoticeCard', () => showNoticeCard(notice)],
    ['DistributorCustomerCard', () => showDistributorCustomerCard(customer)],
  ])('%s closed by its button, an outside tap or the back key yields null', async (name, open) => {
    mountNavigator();
    for (const close of [closeButton, tapOutside, back]) {
      const result = open();
      await settle();
      close(entryElement(name));
      await expect(result).resolves.toBeNull();
    }
  });

  it.each([
    ['李四', '分销商客户：李四'],
    ['', '分销商客户：'],
  ])('DistributorCustomerCard for distributor "%s" shows "%s"', async (distributorName, line) => {
    mountNavigator();
    void showDistributorCustomerCard({ ...customer, distributorName });
    await settle();
    const root = entryElement('DistributorCustomerCard');
    expect(root.querySelector('.customer-card__store')?.textContent).toBe('城西文具店');
    expect(root.querySelector('.customer-card__tag')?.textContent).toBe('分销客户');
    expect(root.querySelector('.customer-card__distributor')?.textContent).toBe(line);
  });

  it('DistributorCustomerCard keeps the avatar fill when its picture fails', async () => {
    mountNavigator();
    void showDistributorCustomerCard(customer);
    await settle();
    const root = entryElement('DistributorCustomerCard');
    root.querySelector('.customer-card__avatar img')!.dispatchEvent(new Event('error'));
    await settle();
    expect(root.querySelector('.customer-card__avatar img')).toBeNull();
    expect(root.querySelector('.customer-card__avatar')).not.toBeNull();
  });
});
