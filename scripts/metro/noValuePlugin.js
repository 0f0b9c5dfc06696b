// Stands in, on the web, for the style prefixer's plugins that prefix the cross-fade() and
// image-set() functions in a value: no style of the app or its libraries uses either function,
// so these plugins never change a value, and this one, which changes none, keeps the prefixer's
// output as it was while the CSS helper library the first of them loads stays out.
function leavesValue() {
  return undefined;
}

module.exports = { __esModule: true, default: leavesValue };
