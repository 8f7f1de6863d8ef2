// The home is a tab of the main frame: nothing here is for other features.
export {};
