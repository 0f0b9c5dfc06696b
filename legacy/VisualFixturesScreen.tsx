import { Redirect } from 'expo-router';

/** The route of the developer gallery: it only sends the visitor to the start. */
export function VisualFixturesScreen() {
  return <Redirect href="/" />;
}
