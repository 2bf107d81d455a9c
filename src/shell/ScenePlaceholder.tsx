import { StyleSheet, Text, View } from 'react-native';
import { medium_grey, off_white } from '../launch';

export interface ScenePlaceholderProps {
  name: string;
}

/** Stands in for a screen that is not part of this build yet. */
export function ScenePlaceholder({ name }: ScenePlaceholderProps) {
  return (
    <View style={styles.container} testID="scenePlaceholder">
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: off_white,
  },
  text: { color: medium_grey, fontSize: 16 },
});
