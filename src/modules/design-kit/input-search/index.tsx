/*
 * Draws a search field that keeps its own text in state and reports it through callbacks. Typing
 * goes through onChange, which gives the owner the raw text and then stores it, and the stored
 * text flows back into the input as its value. Submitting reads that state and hands over a
 * trimmed copy. No prop sets the text, so the owner learns of it only through the callbacks.
 */
import { PureComponent } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { ZkTheme } from '../theme';
import { autobind } from '../utils/guards';

export enum ZkInputSearchType {
  default = 0,
  primary = 1,
}

export type ZkInputSearchProps = {
  type?: ZkInputSearchType;
  placeholder?: string;
  /** Any true value focuses the input when the field is first drawn. */
  autofocus?: boolean | string;
  /** Every change of the text. */
  onInput?: (text: string) => void;
  /** The search key, with the text trimmed at both ends. */
  onSearch: (text: string) => void;
};

const searchIcon = require('./images/search.png');
const clearIcon = require('./images/clear.png');

@autobind
export class ZkInputSearch extends PureComponent<ZkInputSearchProps, { value: string }> {
  /**
   * Defaults stand in only for undefined props, so an empty placeholder passed by the owner stays
   * empty.
   */
  static defaultProps = { type: ZkInputSearchType.default, placeholder: '请输入关键字' };

  state = { value: '' };

  get className() {
    // Any type other than primary falls to the default look.
    return [styles.box, this.props.type === ZkInputSearchType.primary ? styles.boxPrimary : styles.boxDefault];
  }

  get classNameContent() {
    return styles.input;
  }

  render() {
    const { value } = this.state;
    return (
      <View style={this.className} testID="zk-input-search">
        <Image source={searchIcon} style={styles.icon} />
        <TextInput
          style={this.classNameContent}
          value={value}
          placeholder={this.props.placeholder}
          placeholderTextColor={ZkTheme.gray5}
          autoFocus={!!this.props.autofocus}
          returnKeyType="search"
          returnKeyLabel="搜索"
          enterKeyHint="search"
          onChangeText={this.onChange}
          onSubmitEditing={this.onSearch}
          underlineColorAndroid="transparent"
          testID="zk-input-search-input"
        />
        {value ? (
          <Pressable onPress={this.onClear} hitSlop={8} accessibilityLabel="清除" testID="zk-input-search-clear">
            <Image source={clearIcon} style={styles.icon} />
          </Pressable>
        ) : null}
      </View>
    );
  }

  onSearch() {
    Keyboard.dismiss();
    // Only the copy handed over is trimmed: '  ab ' arrives as 'ab' while the field keeps its
    // spaces. Blank text is not held back and arrives as an empty string.
    this.props.onSearch(this.state.value.trim());
  }

  onChange(text: string) {
    this.props.onInput?.(text);
    // The input is controlled by this state, so typed text would not stay in the field without it.
    this.setState({ value: text });
  }

  /** Empties the field without telling the screen. */
  onClear() {
    // The empty value also takes the clear mark away, since render draws it only for non-empty
    // text.
    this.setState({ value: '' });
  }
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: 36,
    borderRadius: 8,
    paddingLeft: 10,
    paddingRight: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  boxDefault: { backgroundColor: '#F2F2F2' },
  boxPrimary: { backgroundColor: ZkTheme.primaryColor },
  icon: { width: 16, height: 16 },
  input: {
    flex: 1,
    height: 30,
    paddingHorizontal: 5,
    paddingVertical: 0,
    fontSize: 14,
    color: ZkTheme.gray7,
    // Web draws its own focus ring around inputs.
    outlineWidth: 0,
  },
});
