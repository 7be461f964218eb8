import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  type TextInputKeyPressEventData,
  type TextStyle,
  View,
} from 'react-native';

import { textStyle, toCss, withOpacity } from '@/app/toolkitTheme/types';

import { barSurfaceColor } from '../appBar/rules';
import { useTexts } from '../AppDefinitionContext';
import { AppIcon } from '../AppIcon';
import { usePageBackInterceptor } from '../backInterceptors';
import type { FocusTarget } from './FocusHandle';
import type { SearchBarController } from './SearchBarController';
import { useSearchBarState } from './useSearchState';
import { useTiming } from './useTiming';
import { hairlineLine } from '../theme/hairline';
import { runtimeColorsOf } from '../theme/runtimeColors';
import { useAppToolkitTheme } from '../theme/ThemeContext';

export interface SearchBoxProps {
  readonly controller: SearchBarController;
  /** Called with the whole text on every change, and with "" whenever the search closes. */
  readonly onQueryChanged: (query: string) => void;
}

const DURATION_MS = 400;
const WHITE = 0xffffffff;
// The standard "ease" curve; React Native's Easing.ease is an ease-in.
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * The search field laid over the toolbar area. Fills its parent, which the app
 * bar places over the toolbar (below the status bar, full width, 56 high).
 */
export function SearchBox({ controller, onQueryChanged }: SearchBoxProps) {
  const theme = useAppToolkitTheme();
  const texts = useTexts();
  const scheme = theme.colorScheme;
  const state = useSearchBarState(controller);
  const open = state.kind === 'SearchOpen';
  const [text, setText] = useState('');
  const [width, setWidth] = useState(0);
  // Width is a layout property: the native driver cannot animate it.
  const progress = useTiming(open ? 1 : 0, { duration: DURATION_MS, easing: EASE, useNativeDriver: false });
  const input = useRef<TextInput>(null);
  const clearQuery = useEffectEvent(() => {
    setText('');
    onQueryChanged('');
  });

  useEffect(() => {
    const field = input.current;
    if (!field) return;
    return controller.focus.attach(Platform.OS === 'web' ? focusWithoutScrolling(field) : field);
  }, [controller]);

  // Whatever closed the search, the query goes with it.
  useEffect(
    () =>
      controller.subscribe(() => {
        if (controller.getState().kind === 'SearchClosed') clearQuery();
      }),
    [controller],
  );

  // Registered only while open at the last build: a back then closes the search
  // and keeps the page; otherwise the page closes as usual.
  usePageBackInterceptor(() => {
    controller.close();
    return true;
  }, open);

  const changeText = (next: string) => {
    setText(next);
    onQueryChanged(next);
  };
  const back = () => {
    changeText('');
    controller.close();
  };
  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key === 'Escape') controller.close();
  };

  const onBackground = scheme.onBackground;
  const icons = { color: withOpacity(onBackground, 0.54), opacity: 1, size: 24 };
  // White with a line in onBackground in a light theme; in a dark one the bar's own colour
  // and its faint line, where white would be a light frame around the field.
  const dark = scheme.brightness === 'dark';
  const boxColor = dark ? barSurfaceColor(theme) : WHITE;
  const lineColor = dark ? runtimeColorsOf(theme).barLine : onBackground;
  const clear = () => {
    changeText('');
    input.current?.focus();
  };
  const boxWidth = progress.interpolate({ inputRange: [0, 1], outputRange: [0, width] });

  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View
        testID="search-box"
        pointerEvents={open ? 'auto' : 'none'}
        aria-hidden={!open}
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        style={[styles.box, { width: boxWidth, backgroundColor: toCss(boxColor) }]}
      >
        <View style={[styles.content, { width }]}>
          <View style={[styles.field, { backgroundColor: toCss(scheme.background) }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.closeSearch}
              onPress={back}
              style={styles.iconButton}
              tabIndex={open ? 0 : -1}
            >
              <AppIcon material={0xe093} theme={icons} />
            </Pressable>
            <TextInput
              ref={input}
              value={text}
              onChangeText={changeText}
              onKeyPress={onKeyPress}
              placeholder={texts.search}
              placeholderTextColor={toCss(withOpacity(onBackground, 0.7))}
              returnKeyType="search"
              autoCorrect={false}
              tabIndex={open ? 0 : -1}
              style={[styles.input, noOutline, textStyle(theme.textTheme.subtitle1, { color: onBackground })]}
            />
            {text !== '' ? (
              <Pressable
                testID="search-clear"
                accessibilityRole="button"
                accessibilityLabel={texts.clearSearch}
                onPress={clear}
                style={styles.iconButton}
                tabIndex={open ? 0 : -1}
              >
                <AppIcon glyph="close" theme={icons} />
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.search}
              onPress={() => controller.close()}
              style={styles.iconButton}
              tabIndex={open ? 0 : -1}
            >
              <AppIcon material={0xe567} theme={icons} />
            </Pressable>
          </View>
        </View>
        {/* A line, not a border: browsers widen thin borders to a whole CSS pixel. */}
        <View testID="search-box-line" style={[styles.line, { backgroundColor: toCss(lineColor) }]} />
      </Animated.View>
    </View>
  );
}

// Focus arrives while the box is still narrow; a browser would scroll the
// clipped content sideways to show the field, hiding the back arrow.
function focusWithoutScrolling(field: TextInput): FocusTarget {
  return {
    focus: () => (field as unknown as HTMLElement).focus({ preventScroll: true }),
    blur: () => field.blur(),
  };
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    // From the trailing edge, where the search button is: the left one right to left.
    end: 0,
    overflow: 'hidden',
  },
  line: { position: 'absolute', left: 0, right: 0, bottom: 0, ...hairlineLine(0.3) },
  content: { position: 'absolute', top: 0, bottom: 0, start: 0 },
  // The field fills the bar's toolbar area.
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 48, borderRadius: 4, overflow: 'hidden' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  // No narrower than its own text by default: in a wide face the browser's field would push the search button out.
  input: { flex: 1, minWidth: 0, alignSelf: 'stretch', paddingHorizontal: 0, paddingVertical: 0, borderWidth: 0 },
});

// The fill has no visible outline, focused or not; browsers draw a focus ring unless told otherwise.
const noOutline: TextStyle | null = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;
