/*
 * Draws a spend card's progress as two stacked circles with three lines of text in the middle. The
 * pale circle is the full track, and the green one above it shows the percentage as a single dash
 * along the same path. Percent, amount and text size arrive ready made and are not clamped here.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Circle, Drawing } from '../../platform/vectorDrawing';
import { black, dark_grey, off_white, pale_grey, primary_green } from '../../launch';

/** The ring's radius to its outer edge and its width. */
const ring_radius = 80;
const ring_width = 15;
const size = ring_radius * 2;
/**
 * A stroke is centred on its path, so the radius is drawn in by half the width: (160 - 15) / 2 =
 * 72.5. The stroke then spans 65 to 80 and just reaches the drawing's edge without being cut off.
 */
const middle = (ring_radius * 2 - ring_width) / 2;
const circumference = 2 * Math.PI * middle;

export interface SpendRingProps {
  /** 0 to 100. */
  percent: number;
  amount: string;
  amountSize: number;
  spendText: string;
  getText: string;
}

/** A spend card's progress: a green ring filled clockwise from the top, the amount inside. */
export function SpendRing({ percent, amount, amountSize, spendText, getText }: SpendRingProps) {
  // The length of the green dash: 25 percent of about 455.5 is about 113.9. The gap after it is a
  // full circumference long, so the dash cannot repeat. A circle's path starts at three o'clock,
  // and the -90 degree rotation moves that start to the top.
  const filled = (circumference * percent) / 100;
  return (
    <View style={styles.ring} testID="spendRing" accessibilityValue={{ now: percent }}>
      <Drawing width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <Circle
          cx={ring_radius}
          cy={ring_radius}
          r={middle}
          stroke={pale_grey}
          strokeWidth={ring_width}
          fill={off_white}
        />
        {percent > 0 ? (
          <Circle
            testID="spendRingFill"
            cx={ring_radius}
            cy={ring_radius}
            r={middle}
            stroke={primary_green}
            strokeWidth={ring_width}
            strokeDasharray={`${filled} ${circumference}`}
            strokeLinecap={percent < 100 ? 'butt' : undefined}
            fill="none"
            transform={`rotate(-90 ${ring_radius} ${ring_radius})`}
          />
        ) : null}
      </Drawing>
      <View style={styles.centre}>
        <Text
          style={[styles.amount, { fontSize: amountSize, lineHeight: amountSize + 6 }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID="spendAmount"
        >
          {amount}
        </Text>
        <Text style={styles.line} numberOfLines={2}>
          {spendText}
        </Text>
        <Text style={styles.line} numberOfLines={2}>
          {getText}
        </Text>
      </View>
    </View>
  );
}

/**
 * The insets keep the text inside the ring: 160 less 21 at top and bottom and 17 at each side
 * leaves a box 126 wide and 118 high.
 */
const styles = StyleSheet.create({
  ring: { width: size, height: size },
  centre: {
    position: 'absolute',
    top: ring_width + 6,
    bottom: ring_width + 6,
    left: ring_width + 2,
    right: ring_width + 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amount: { color: black, fontWeight: 'bold', textAlign: 'center' },
  line: { color: dark_grey, fontSize: 12, lineHeight: 15, textAlign: 'center' },
});
