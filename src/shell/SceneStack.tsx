import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { animate_height_duration } from './constants';
import { off_white, windowLayout } from '../launch';
import type { Transition } from './sceneTypes';
import { sceneCover } from '../platform/sceneCover';
import { slideScene } from '../platform/sceneSlide';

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
  sceneKey: number;
  transition: Transition;
  isRoot: boolean;
  isLeaving: boolean;
  isCovered: boolean;
  onEntered: (key: number) => void;
  onLeft: (key: number) => void;
  children: ReactNode;
}

function AnimatedScene({
  sceneKey,
  transition,
  isRoot,
  isLeaving,
  isCovered,
  onEntered,
  onLeft,
  children,
}: AnimatedSceneProps) {
  const [progress] = useState(() => new Animated.Value(isRoot ? 1 : 0));
  // The latest callbacks, so a re-render during a transition does not restart it.
  const callbacks = useRef({ onEntered, onLeft });
  useLayoutEffect(() => {
    callbacks.current = { onEntered, onLeft };
  });
  // Stopping a running animation throws on the web (react-native-web reaches for a `global`
  // the browser lacks), so a pop that comes while the scene still moves in waits for it.
  const motion = useRef({ isEntering: !isRoot, isLeaveWaiting: false });
  const [leave] = useState(() => () => {
    slideScene(progress, 1, 0, animate_height_duration, () => callbacks.current.onLeft(sceneKey));
  });

  useEffect(() => {
    if (isRoot) return;
    slideScene(progress, 0, 1, animate_height_duration, () => {
      motion.current.isEntering = false;
      if (motion.current.isLeaveWaiting) leave();
      else callbacks.current.onEntered(sceneKey);
    });
  }, [isRoot, progress, leave, sceneKey]);

  useEffect(() => {
    if (!isLeaving) return;
    if (motion.current.isEntering) motion.current.isLeaveWaiting = true;
    else leave();
  }, [isLeaving, leave]);

  // Made once: a new interpolation on every draw would rebind the animated style each time.
  const transformStyle = useMemo(() => {
    const offset =
      transition === 'slideFromRight' ? windowLayout.windowWidth : windowLayout.windowHeight;
    const moved = progress.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] });
    return {
      transform:
        transition === 'slideFromRight' ? [{ translateX: moved }] : [{ translateY: moved }],
    };
  }, [progress, transition]);
  return (
    <Animated.View
      {...(isCovered ? sceneCover.props : null)}
      style={[
        StyleSheet.absoluteFill,
        transformStyle,
        isRoot ? null : styles.opaque,
        isCovered ? sceneCover.style : null,
      ]}
      pointerEvents={isLeaving ? 'none' : 'auto'}
    >
      {children}
    </Animated.View>
  );
}

/**
 * The scenes, one over the other; only the top one (and the one below it while moving) is in
 * reach.
 */
export function SceneStack({ entries, leavingKeys, onPopped }: SceneStackProps) {
  // Scenes whose slide in has ended. A scene pushed a moment ago is still moving, so the one
  // below stays drawn from its first commit: hiding it then and showing it again a frame later
  // would lay every card out twice on the tap.
  const [enteredKeys, setEnteredKeys] = useState<ReadonlySet<number>>(() => new Set());
  const known = useRef(entries);
  useLayoutEffect(() => {
    known.current = entries;
  });
  const [handleEntered] = useState(() => (key: number) => {
    setEnteredKeys((entered) => {
      const present = known.current.map((entry) => entry.key).filter((k) => entered.has(k));
      return new Set([...present, key]);
    });
  });
  const last = entries.length - 1;
  // Scenes above the top staying one are leaving and still show while they move out.
  let topStaying = last;
  while (topStaying > 0 && leavingKeys.includes(entries[topStaying]?.key ?? -1)) topStaying--;
  const isTopEntering =
    topStaying === last && last > 0 && !enteredKeys.has(entries[last]?.key ?? -1);
  const firstShown = isTopEntering ? last - 1 : topStaying;
  return (
    <View role="main" style={styles.stack}>
      {entries.map((entry, index) => (
        <AnimatedScene
          key={entry.key}
          sceneKey={entry.key}
          transition={entry.transition}
          isRoot={index === 0}
          isLeaving={leavingKeys.includes(entry.key)}
          isCovered={index < firstShown}
          onEntered={handleEntered}
          onLeft={onPopped}
        >
          {entry.content}
        </AnimatedScene>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  // The scene below stays painted on the web: a pushed scene hides it wholly, also as it slides.
  // The root covers nothing, and leaves the theme strip behind it in sight.
  opaque: { backgroundColor: off_white },
});
