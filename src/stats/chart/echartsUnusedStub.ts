// Builds put this in place of the chart library's dark theme and its loading spinner: every chart here takes the
// default theme and none ever shows the library's own loading.
export default {};
