import { Component, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { dark_grey, medium_grey, pale_grey, white } from '../launch';
import { automationProps, search_loader } from '../automation';
import { searchBarHeight } from '../shell';
import { search_clear_button, search_debounce_delay } from './constants';
import { searchIcons } from './images';

export interface SearchBoxProps {
  placeholder: string;
  /** Called with the text to search for; empty text clears the search. */
  onSearch: (text: string) => void;
  isSearching: boolean;
  /**
   * Whether the box reports its empty text once when first shown (the default). A screen that
   * loads its unsearched list itself turns it off, so the report starts no second load.
   */
  reportsWhenShown?: boolean;
}

interface SearchBoxState {
  text: string;
  isFocused: boolean;
}

/**
 * The debounced search field. It reports its text whenever the text has stayed unchanged for
 * a second (so also once when first shown, unless told not to, and after the clear button),
 * and at once on "go".
 */
export class SearchBox extends Component<SearchBoxProps, SearchBoxState> {
  override state: SearchBoxState = { text: '', isFocused: false };
  private pause: ReturnType<typeof setTimeout> | undefined;

  override componentDidMount(): void {
    if (this.props.reportsWhenShown !== false) this._waitForPause();
  }

  override componentWillUnmount(): void {
    clearTimeout(this.pause);
  }

  _waitForPause(): void {
    clearTimeout(this.pause);
    this.pause = setTimeout(() => this.props.onSearch(this.state.text), search_debounce_delay);
  }

  _handleChangeText = (text: string): void => {
    this.setState({ text }, () => this._waitForPause());
  };

  _handleSubmit = (): void => {
    this.props.onSearch(this.state.text);
  };

  _handleClear = (): void => {
    this._handleChangeText('');
  };

  _handleFocus = (): void => this.setState({ isFocused: true });

  _handleBlur = (): void => this.setState({ isFocused: false });

  override render(): ReactNode {
    const { placeholder, isSearching } = this.props;
    const { text, isFocused } = this.state;
    return (
      <View style={[styles.box, isFocused ? styles.focusedBox : null]}>
        <Image source={searchIcons.search} style={styles.searchIcon} />
        <TextInput
          style={styles.field}
          value={text}
          placeholder={placeholder}
          placeholderTextColor={medium_grey}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="go"
          enterKeyHint="go"
          numberOfLines={1}
          accessibilityLabel={placeholder}
          onChangeText={this._handleChangeText}
          onSubmitEditing={this._handleSubmit}
          onFocus={this._handleFocus}
          onBlur={this._handleBlur}
        />
        {text !== '' ? (
          <Pressable
            {...automationProps(search_clear_button)}
            accessibilityRole="button"
            onPress={this._handleClear}
            style={({ pressed }) => [styles.clearButton, pressed ? styles.clearPressed : null]}
          >
            {isSearching ? (
              <ActivityIndicator
                size="small"
                color={dark_grey}
                {...automationProps(search_loader)}
              />
            ) : (
              <Image source={searchIcons.clear} style={styles.clearIcon} />
            )}
          </Pressable>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // The field stays inside the border: it clips to the box, and the box shows the focus.
  box: {
    height: searchBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: pale_grey,
    backgroundColor: white,
    overflow: 'hidden',
  },
  focusedBox: { borderColor: medium_grey },
  searchIcon: { width: 20, height: 20, tintColor: medium_grey },
  field: {
    flex: 1,
    alignSelf: 'stretch',
    marginLeft: 8,
    paddingVertical: 0,
    fontSize: 16,
    color: dark_grey,
    // Browsers ring a focused field; the box itself shows where typing goes.
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
  // 44 square to touch, drawn as the 18 icon; the margins keep the box's own spacing.
  clearButton: {
    width: 44,
    height: 44,
    marginVertical: -10,
    marginRight: -10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearPressed: { opacity: 0.5 },
  clearIcon: { width: 18, height: 18, tintColor: medium_grey },
});
