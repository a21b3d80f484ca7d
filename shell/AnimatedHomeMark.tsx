/*
 * One animated value between 0 and 1 drives both the emblem's scale and the rays' opacity. Focus
 * and the reduce-motion setting together decide whether it moves; a change in either stops it,
 * puts it back to 0 and, if motion is allowed, plays the sequence from the start. The rays are
 * mounted only while motion is allowed, so the still state is the bare emblem at scale 1.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/i18n';
import { colors } from '@/theme/tokens';

import { homeMarkSequence } from './homeMarkMotion';
import { useReduceMotion } from './useReduceMotion';

const emblem = require('../assets/orvanta-adaptive-foreground.png');

export interface AnimatedHomeMarkProps {
  focused: boolean;
}

/** The Home tab's emblem: a short pulse with rays when Home gains focus, still otherwise. */
export function AnimatedHomeMark({ focused }: AnimatedHomeMarkProps) {
  const reduce = useReduceMotion();
  const t = useTranslate();
  // The lazy initialiser makes one value per mount. A new one at each render would rerun the
  // effect and restart the pulse.
  const [value] = useState(() => new Animated.Value(0));
  const moving = focused && !reduce;

  useEffect(() => {
    // The running animation is stopped before the reset, and both come before the early return, so
    // losing focus also brings the emblem back to scale 1.
    value.stopAnimation();
    value.setValue(0);
    if (!moving) return undefined;
    const animation = homeMarkSequence(value);
    animation.start();
    return () => {
      // Runs on unmount and before the effect's next run, so two sequences never drive the value
      // at once.
      animation.stop();
    };
  }, [focused, reduce, moving, value]);

  // Both outputs follow the same value: at 0.6 the scale is 1.027 and the opacity 0.56. The rays
  // start at 0.05, not at zero.
  const { scale, opacity } = useMemo(
    () => ({
      scale: value.interpolate({ inputRange: [0, 1], outputRange: [1, 1.045] }),
      opacity: value.interpolate({ inputRange: [0, 1], outputRange: [0.05, 0.9] }),
    }),
    [value],
  );

  // The rays come before the image, so the emblem is painted over them where they meet. The label
  // sits on the image, which is the one element a screen reader is given.
  return (
    <View style={styles.box} accessible={false} testID="home-mark">
      {moving ? (
        // One animated layer for the three rays: on the web every animated part is rendered again
        // at each frame of the pulse.
        <Animated.View style={[styles.rays, { opacity }]} testID="home-mark-rays">
          <View style={[styles.ray, styles.rayTop]} testID="home-mark-ray" />
          <View style={[styles.ray, styles.rayLeft]} testID="home-mark-ray" />
          <View style={[styles.ray, styles.rayRight]} testID="home-mark-ray" />
        </Animated.View>
      ) : null}
      <Animated.Image
        source={emblem}
        accessible
        accessibilityRole="image"
        accessibilityLabel={t('orvantaHome')}
        style={[styles.emblem, { transform: [{ scale }] }]}
        testID="home-mark-emblem"
      />
    </View>
  );
}

/**
 * The box leaves room around the 37-point emblem for the rays and for the pulse, which takes it to
 * about 38.7. The top ray is centred by its left offset: (51 − 4) / 2 = 23.5.
 */
const styles = StyleSheet.create({
  box: { width: 51, height: 43, alignItems: 'center', justifyContent: 'center' },
  emblem: { width: 37, height: 37 },
  rays: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
  ray: {
    position: 'absolute',
    width: 4,
    height: 7,
    borderRadius: 2,
    backgroundColor: colors.blue,
  },
  rayTop: { top: 0, left: 23.5 },
  rayLeft: { top: 11, left: 0, transform: [{ rotate: '-65deg' }] },
  rayRight: { top: 11, right: 0, transform: [{ rotate: '65deg' }] },
});
