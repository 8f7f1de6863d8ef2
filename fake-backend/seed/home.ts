// The home tab's records: banners, jump entries and recent purchases. Its timed offers are the world's activities.
// Goods are named by skuId: names, prices, pictures and stock come from the one catalogue.

export interface SeedAd {
  id: number;
  name: string;
  title: string;
  imgUrl: string;
  /** What a tap opens: a route name of the app. */
  url: string;
}

export interface SeedJumpEntry {
  id: number;
  keyword: string;
  sKuName: string;
  imgUrl: string;
  skuId: number;
}

export interface SeedPurchaseNotice {
  customerName: string;
  skuId: number;
  /** How long before the reset it was paid. */
  minutesAgo: number;
}

export interface HomeRecords {
  ads: SeedAd[];
  jumpEntries: SeedJumpEntry[];
  notices: SeedPurchaseNotice[];
}

export function seedHome(): HomeRecords {
  return {
    ads: [
      { id: 1, name: 'spring', title: '开学季 文具焕新', imgUrl: '/img/ads/spring.jpg', url: 'app://MonthSalePage' },
      {
        id: 2,
        name: 'offers',
        title: '限时优惠 好价抢先',
        imgUrl: '/img/ads/offers.jpg',
        url: 'app://SearchInputPage',
      },
      { id: 3, name: 'brand', title: '品牌直供', imgUrl: '/img/ads/brand.jpg', url: '' },
    ],
    jumpEntries: [
      { id: 1, keyword: '中性笔', sKuName: '中性笔', imgUrl: '/img/products/80001.jpg', skuId: 0 },
      { id: 2, keyword: ' 笔记本 ', sKuName: '笔记本', imgUrl: '/img/products/80009.jpg', skuId: 0 },
      { id: 3, keyword: '', sKuName: '铅笔', imgUrl: '/img/products/80004.jpg', skuId: 0 },
      { id: 4, keyword: '便利贴', sKuName: '便利贴', imgUrl: '/img/products/80012.jpg', skuId: 0 },
      { id: 5, keyword: '订书', sKuName: '订书机', imgUrl: '/img/products/80014.jpg', skuId: 0 },
      { id: 6, keyword: '水彩', sKuName: '美术用品', imgUrl: '/img/products/80021.jpg', skuId: 0 },
      { id: 7, keyword: '橡皮', sKuName: '橡皮擦', imgUrl: '/img/products/80018.jpg', skuId: 0 },
    ],
    notices: [
      { customerName: '李记文具', skuId: 80001, minutesAgo: 5 },
      { customerName: '城南书店', skuId: 80009, minutesAgo: 42 },
      { customerName: '小学门口店', skuId: 80012, minutesAgo: 180 },
      { customerName: '启明文具', skuId: 80021, minutesAgo: 1500 },
      { customerName: '万家便利', skuId: 80003, minutesAgo: 3000 },
    ],
  };
}
