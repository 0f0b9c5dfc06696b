// The web drawing elements of the SVG library for the app's own imports, without what its index
// adds beside them (the XML parser, SvgXml, SvgUri and the CSS helpers), which the app never uses.
module.exports = require('react-native-svg/lib/module/elements');
