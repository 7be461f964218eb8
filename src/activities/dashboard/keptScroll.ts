import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

/** Offsets a page keeps for its scroll areas, by storage key, while the page lives. */
export class ScrollStorage {
  private readonly offsets = new Map<string, number>();

  read(key: string): number {
    return this.offsets.get(key) ?? 0;
  }

  write(key: string, offset: number): void {
    this.offsets.set(key, offset);
  }
}

/**
 * Keeps a scroll area's offset under `key` and puts it back whenever the page
 * comes to the front again. The phones keep a covered page as it was, but a
 * browser resets the scroll position of the page the stack hides.
 */
export function useKeptScrollOffset(key: string) {
  const [storage] = useState(() => new ScrollStorage());
  const ref = useRef<ScrollView>(null);
  // Hiding the page resets its offset with a scroll event of its own: that one is not kept.
  const focused = useRef(false);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (focused.current) storage.write(key, event.nativeEvent.contentOffset.y);
    },
    [storage, key],
  );
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      const offset = storage.read(key);
      // After the frame that shows the page again: a hidden area cannot scroll.
      const frame = offset > 0 ? requestAnimationFrame(() => ref.current?.scrollTo({ y: offset, animated: false })) : 0;
      return () => {
        focused.current = false;
        cancelAnimationFrame(frame);
      };
    }, [storage, key]),
  );
  return { ref, onScroll };
}
