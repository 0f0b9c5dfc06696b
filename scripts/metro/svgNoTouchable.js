// Stands in, on the web, for the SVG library's touch mixin. Its elements attach the mixin only
// when they are given a press handler, and no SVG element in the app is given one (the app's
// pressable parts wrap their drawings), so the mixin and react-native-web's old Touchable it is
// built on stay out of the bundle. Attaching it fails loudly rather than ignoring the handler.
function attachSvgTouchable() {
  throw new Error('Press handlers on SVG elements are left out of the web build');
}

module.exports = { __esModule: true, default: attachSvgTouchable };
