// The app's entry. The start-up frame (the root layout with its gates and splash, and the
// boot route) is imported here so that it sits in the entry bundle: on the web every other
// route file is bundled on its own and loaded when it is first opened. What the root layout
// waits for starts first, so that it loads while the rest of the entry is evaluated.
import './components/boot/earlyStart';
import './routes/_layout';
import './routes/index';
import 'expo-router/entry';
