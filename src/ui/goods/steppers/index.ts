export { default as QuantityStepper } from './QuantityStepper.vue';
export { default as SheetQuantityStepper } from './SheetQuantityStepper.vue';
export { default as StockStepper } from './StockStepper.vue';
export { provideStepperReports } from './stepperReports';
