// The smallest react-native-web page: the yardstick for the app's paint time and bundle size.
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

function Hello() {
  return (
    <View style={styles.page}>
      <Text testID="hello">Hello, world</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, padding: 16 } });

AppRegistry.registerComponent('Hello', () => Hello);
AppRegistry.runApplication('Hello', { rootTag: document.getElementById('root') });
