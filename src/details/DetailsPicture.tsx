import { StyleSheet, Text, View } from 'react-native';
import { black, semi_transparent_white, white, windowLayout } from '../launch';
import { PlaceholderImage } from '../views';

export interface DetailsPictureProps {
  /** The placeholder kind: "Voucher" or "LoyaltyCard". */
  type: string;
  uri: unknown;
  /** Drawn large over the picture on a light band, when given. */
  overlayText?: string;
  testID?: string;
}

/** The large picture at the top of a details screen, inset 16 on each side. */
export function DetailsPicture({ type, uri, overlayText, testID }: DetailsPictureProps) {
  const width = windowLayout.windowWidth - 32;
  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.clip}>
        <PlaceholderImage
          type={type}
          width={width}
          uri={typeof uri === 'string' ? uri : undefined}
          cacheImage
        />
        {overlayText !== undefined ? (
          <View style={styles.band}>
            <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
              {overlayText}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  clip: { borderRadius: 12, overflow: 'hidden', backgroundColor: white },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    transform: [{ translateY: -38 }],
    height: 76,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: semi_transparent_white,
  },
  value: { color: black, fontSize: 48, fontWeight: 'bold' },
});
