// Stands in, on the web, for the parts of react-native-web's Animated that nothing in the app or
// its libraries uses: the ValueXY and Color values, the decay animation and the subtract, divide,
// modulo and diffClamp nodes. Animated itself builds them only for those calls and otherwise
// tests `instanceof` against the two values, which no object then is. Building one fails loudly.
class AbsentAnimatedPart {
  constructor() {
    throw new Error('This part of Animated is left out of the web build');
  }
}

module.exports = { __esModule: true, default: AbsentAnimatedPart };
