export * from './kit';
export * from './envelopes';
export * from './pages';
export * from './apiResult';
