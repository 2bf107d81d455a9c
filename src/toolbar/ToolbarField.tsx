/*
 * Renders a controlled text field: the caller owns the text, gets edits through onChangeText and
 * must pass the new value back for them to stay. The slot at the end shows the spinner during a
 * search, otherwise the clear button if there is text. Clearing only calls onClear, so the caller
 * has to empty the value itself.
 */
import type { RefObject } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { black, dark_grey, medium_grey, white } from '../launch';
import { AutomationIds, automationProps } from '../automation';
import { searchBarHeight, sidePadding } from '../shell';
import { toolbarIcons } from './images';

export interface ToolbarFieldProps {
  icon: ImageSourcePropType;
  placeholder: string;
  value: string;
  isSearching: boolean;
  /**
   * Created by the caller, which uses it to focus and blur the input from outside.
   */
  inputRef: RefObject<TextInput | null>;
  /**
   * Tells the clear buttons of the panels apart, as the text box has the same automation id in
   * each.
   */
  clearId: string;
  onChangeText?: (text: string) => void;
  /**
   * Optional: without it, the keyboard's submit key reports nothing.
   */
  onSubmit?: (text: string) => void;
  onClear: () => void;
}

/** The one-line field of the search and location panels, with its clear button or spinner. */
export function ToolbarField({
  icon,
  placeholder,
  value,
  isSearching,
  inputRef,
  clearId,
  onChangeText,
  onSubmit,
  onClear,
}: ToolbarFieldProps) {
  // isSearching is tested first, so a field holding "tea" cannot be cleared while its search runs.
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.icon} />
      <TextInput
        ref={inputRef}
        {...automationProps(AutomationIds.topbar_search_text_box)}
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={medium_grey}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="go"
        onChangeText={onChangeText}
        onSubmitEditing={(event) => onSubmit?.(event.nativeEvent.text)}
      />
      {isSearching ? (
        <View style={styles.trailing}>
          <ActivityIndicator
            {...automationProps(AutomationIds.search_loader)}
            size="small"
            color={dark_grey}
          />
        </View>
      ) : value !== '' ? (
        <Pressable
          {...automationProps(clearId)}
          accessibilityRole="button"
          hitSlop={10}
          onPress={onClear}
          style={styles.trailing}
        >
          <Image source={toolbarIcons.clear} style={styles.clear} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Spinner and clear button share the trailing width of 28, so the input keeps its width when one
 * replaces the other.
 */
const styles = StyleSheet.create({
  row: {
    height: searchBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sidePadding,
    backgroundColor: white,
  },
  icon: { width: 18, height: 18, tintColor: dark_grey },
  input: {
    flex: 1,
    height: searchBarHeight,
    marginLeft: 10,
    paddingVertical: 0,
    color: black,
    fontSize: 16,
    // Browsers ring a focused field; the panel itself shows where typing goes.
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
  trailing: { width: 28, alignItems: 'center', justifyContent: 'center' },
  clear: { width: 18, height: 18 },
});
