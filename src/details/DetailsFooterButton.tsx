import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { light_grey, primary_green, white } from '../launch';
import { automationProps } from '../automation';

export interface DetailsFooterButtonProps {
  label: string;
  automationId: string;
  /** Green and tappable; grey and inert otherwise. */
  isActive: boolean;
  /** A white spinner takes the label's place. */
  isUpdating?: boolean;
  /** Space added under the label, inside the button. */
  innerBottomSpace?: number;
  /** Space added under the button. */
  outerBottomSpace?: number;
  onPress: () => void;
}

/** The full-width button under a details screen: get or share. */
export function DetailsFooterButton({
  label,
  automationId,
  isActive,
  isUpdating = false,
  innerBottomSpace = 0,
  outerBottomSpace = 0,
  onPress,
}: DetailsFooterButtonProps) {
  return (
    <View style={{ paddingBottom: outerBottomSpace }}>
      <Pressable
        {...automationProps(automationId)}
        accessibilityRole="button"
        accessibilityState={{ disabled: !isActive, busy: isUpdating }}
        disabled={!isActive || isUpdating}
        onPress={onPress}
        style={({ pressed }) => [
          styles.button,
          {
            paddingBottom: innerBottomSpace,
            backgroundColor: isActive ? primary_green : light_grey,
          },
          pressed ? styles.pressed : null,
        ]}
      >
        <View style={styles.content}>
          {isUpdating ? (
            <ActivityIndicator color={white} testID="footerSpinner" />
          ) : (
            <Text style={styles.label}>{label}</Text>
          )}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%' },
  content: { height: 54, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  label: { color: white, fontSize: 16, fontWeight: 'bold', letterSpacing: 0.3 },
});
