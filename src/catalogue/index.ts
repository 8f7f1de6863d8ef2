export * from './catalogueRecords';
export { fetchBrandCategory } from './catalogueRequests';
export { gridTypeOf, otherGridType } from './gridType';
export { default as CatalogueSearchBar } from './views/CatalogueSearchBar.vue';
export { default as SkuCards } from './views/SkuCards.vue';
export { default as MonthSalesHeader } from './headers/MonthSalesHeader.vue';
export { default as StationeryPageHeader } from './headers/StationeryPageHeader.vue';
export { default as DerivativePageHeader } from './headers/DerivativePageHeader.vue';
