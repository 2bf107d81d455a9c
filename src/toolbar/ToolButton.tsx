import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';
import { dark_grey, windowLayout } from '../launch';
import { automationProps } from '../automation';
import { toolBarHeight } from '../shell';

export interface ToolButtonProps {
  icon: ImageSourcePropType;
  label: string;
  isTinted: boolean;
  themeColor: string;
  automationId: string;
  onPress: () => void;
}

/** One tool of the toolbar: an icon over its label, tinted while its condition holds. */
export function ToolButton({
  icon,
  label,
  isTinted,
  themeColor,
  automationId,
  onPress,
}: ToolButtonProps) {
  const color = isTinted ? themeColor : dark_grey;
  return (
    <Pressable
      {...automationProps(automationId)}
      accessibilityRole="button"
      aria-pressed={isTinted}
      onPress={onPress}
      style={[styles.button, { width: windowLayout.windowWidth / 4 }]}
    >
      {/* The icons are drawn in dark grey: tinting them so again would only cost a filter on the web. */}
      <Image
        source={icon}
        style={isTinted ? [styles.icon, { tintColor: themeColor }] : styles.icon}
      />
      <Text style={[styles.label, { color }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: toolBarHeight, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  label: { marginTop: 3, fontSize: 12, fontWeight: '600' },
});
