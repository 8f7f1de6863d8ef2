export * from './steppers';
export * from './parts';
export * from './quickAdd';
export * from './cards';
export * from './lines';
export * from './cart';
