// The order pages are opened by their routes ("app://Order", "app://OrderDetail" and their terminal kin), which
// the checkout and the personal centre push themselves: nothing here is for other features.
export {};
