import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

/**
 * An animated value that follows `target` (0 or 1) over `duration`. It starts
 * at the target, so a page's first build runs no animation.
 */
export function useTiming(
  target: number,
  {
    duration,
    easing,
    useNativeDriver,
    onEnd,
  }: {
    duration: number;
    easing: EasingFunction;
    useNativeDriver: boolean;
    /** Called when the value has reached a new target. */
    onEnd?: (target: number) => void;
  },
): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  const firstRun = useRef(true);
  const ended = useEffectEvent((reached: number) => onEnd?.(reached));

  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    const animation = Animated.timing(value, { toValue: target, duration, easing, useNativeDriver });
    animation.start(({ finished }) => {
      if (finished) ended(target);
    });
    return () => animation.stop();
  }, [target, value, duration, easing, useNativeDriver]);

  return value;
}
