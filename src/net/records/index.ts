export * from './kit';
export * from './envelopes';
export * from './apiResult';
