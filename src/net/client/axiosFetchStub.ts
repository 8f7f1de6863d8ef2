// Builds put this in place of axios's fetch adapter: in a browser axios picks XMLHttpRequest before fetch.
export const getFetch = (): undefined => undefined;
export const isFetchAdapter = (): boolean => false;
