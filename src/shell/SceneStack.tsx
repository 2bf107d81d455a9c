import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { animate_height_duration } from './constants';
import { windowLayout } from '../launch';
import type { Transition } from './sceneTypes';
import { nativeDriverAvailable } from '../platform/nativeDriver';

export interface StackEntry {
  key: number;
  transition: Transition;
  content: ReactNode;
}

export interface SceneStackProps {
  entries: readonly StackEntry[];
  /** Keys of the entries being popped: each runs its transition backwards, then `onPopped`. */
  leavingKeys: readonly number[];
  onPopped: (key: number) => void;
}

interface AnimatedSceneProps {
  transition: Transition;
  isRoot: boolean;
  isLeaving: boolean;
  isCovered: boolean;
  onMoving: (isMoving: boolean) => void;
  onLeft: () => void;
  children: ReactNode;
}

function AnimatedScene({
  transition,
  isRoot,
  isLeaving,
  isCovered,
  onMoving,
  onLeft,
  children,
}: AnimatedSceneProps) {
  const [progress] = useState(() => new Animated.Value(isRoot ? 1 : 0));
  // The latest callbacks, so a re-render during a transition does not restart it.
  const callbacks = useRef({ onMoving, onLeft });
  useLayoutEffect(() => {
    callbacks.current = { onMoving, onLeft };
  });
  // Stopping a running animation throws on the web (react-native-web reaches for a `global`
  // the browser lacks), so a pop that comes while the scene still moves in waits for it.
  const motion = useRef({ isEntering: !isRoot, isLeaveWaiting: false });
  const [leave] = useState(() => () => {
    callbacks.current.onMoving(true);
    Animated.timing(progress, {
      toValue: 0,
      duration: animate_height_duration,
      useNativeDriver: nativeDriverAvailable,
    }).start(() => {
      callbacks.current.onMoving(false);
      callbacks.current.onLeft();
    });
  });

  useEffect(() => {
    if (isRoot) return;
    callbacks.current.onMoving(true);
    Animated.timing(progress, {
      toValue: 1,
      duration: animate_height_duration,
      useNativeDriver: nativeDriverAvailable,
    }).start(() => {
      motion.current.isEntering = false;
      if (motion.current.isLeaveWaiting) leave();
      else callbacks.current.onMoving(false);
    });
  }, [isRoot, progress, leave]);

  useEffect(() => {
    if (!isLeaving) return;
    if (motion.current.isEntering) motion.current.isLeaveWaiting = true;
    else leave();
  }, [isLeaving, leave]);

  const offset =
    transition === 'slideFromRight' ? windowLayout.windowWidth : windowLayout.windowHeight;
  const moved = progress.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] });
  const transform =
    transition === 'slideFromRight' ? [{ translateX: moved }] : [{ translateY: moved }];
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { transform }, isCovered ? styles.covered : null]}
      pointerEvents={isLeaving ? 'none' : 'auto'}
    >
      {children}
    </Animated.View>
  );
}

/** The scenes, one over the other; only the top one (and the one below it while moving) shows. */
export function SceneStack({ entries, leavingKeys, onPopped }: SceneStackProps) {
  const [isTopMoving, setTopMoving] = useState(false);
  const last = entries.length - 1;
  // Scenes above the top staying one are leaving and still show while they move out.
  let topStaying = last;
  while (topStaying > 0 && leavingKeys.includes(entries[topStaying]?.key ?? -1)) topStaying--;
  const firstShown = topStaying === last && isTopMoving ? last - 1 : topStaying;
  return (
    <View role="main" style={styles.stack}>
      {entries.map((entry, index) => {
        const isCovered = index < firstShown;
        return (
          <AnimatedScene
            key={entry.key}
            transition={entry.transition}
            isRoot={index === 0}
            isLeaving={leavingKeys.includes(entry.key)}
            isCovered={isCovered}
            onMoving={index === last ? setTopMoving : noop}
            onLeft={() => onPopped(entry.key)}
          >
            {entry.content}
          </AnimatedScene>
        );
      })}
    </View>
  );
}

function noop(): void {}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  covered: { display: 'none' },
});
