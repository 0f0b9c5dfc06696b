import { Text, View } from 'react-native';

export default function NotFoundScreen() {
  return (
    <View testID="not-found" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Page not found</Text>
    </View>
  );
}
