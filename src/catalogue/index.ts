// The catalogue pages are the product tab and the pages opened by their routes: nothing here is for other
// features.
export {};
