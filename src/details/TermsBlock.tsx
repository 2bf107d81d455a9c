import { StyleSheet, Text, View } from 'react-native';
import { black, dark_grey, white } from '../launch';
import { parseTerms } from './termsMarkup';

const list_bullet = '•';

export interface TermsBlockProps {
  /** The terms text; null or absent draws no block at all. */
  terms: unknown;
  heading: string;
  /** The bullet of unmarked segments: "•" on vouchers, "-" on loyalty cards ("LI:" rows keep "•"). */
  bullet: string;
  /** Space between a bullet and its text. */
  bulletGap: number;
}

/** The terms and conditions: a bold heading, then the lines the terms' markup asks for. */
export function TermsBlock({ terms, heading, bullet, bulletGap }: TermsBlockProps) {
  if (typeof terms !== 'string') return null;
  return (
    <View style={styles.block} testID="termsBlock">
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      {parseTerms(terms).map((line, index) => {
        const key = `${index}`;
        if (line.kind === 'bullet' || line.kind === 'listItem') {
          return (
            <View key={key} style={styles.bulletRow} testID="termsBullet">
              <Text style={[styles.text, styles.bold]}>
                {line.kind === 'listItem' ? list_bullet : bullet}
              </Text>
              <Text style={[styles.text, styles.bulletText, { marginLeft: bulletGap }]}>
                {line.text}
              </Text>
            </View>
          );
        }
        return (
          <Text
            key={key}
            style={[styles.text, line.kind === 'bold' ? styles.boldLine : null]}
            testID={line.kind === 'bold' ? 'termsBold' : 'termsPlain'}
          >
            {line.text}
          </Text>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginTop: 12,
    paddingHorizontal: 16,
    paddingTop: 18,
    paddingBottom: 24,
    backgroundColor: white,
  },
  heading: { color: black, fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  text: { color: dark_grey, fontSize: 14, lineHeight: 20 },
  bold: { fontWeight: 'bold', color: black },
  boldLine: { fontWeight: 'bold', color: black, marginTop: 6, minHeight: 20 },
  bulletRow: { flexDirection: 'row', alignItems: 'flex-start' },
  bulletText: { flex: 1 },
});
