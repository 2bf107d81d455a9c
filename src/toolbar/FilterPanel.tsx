/*
 * Draws the filter drop-down as a controlled list: it keeps no state, shows the ticks it is given,
 * and passes row presses and the Apply press back to its owner, which supplies the next ticks as
 * new props.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { black, light_grey, pale_grey, primary_green, white } from '../launch';
import { applyButtonRowHeight, sidePadding } from '../shell';
import { toolbarIcons } from './images';

/**
 * Labels decide which rows exist and filters only which are ticked, so a filter without a label is
 * not shown and a label without a filter shows unticked.
 */
export interface FilterPanelProps {
  labels: Readonly<Record<string, string>>;
  filters: Readonly<Record<string, boolean>>;
  /**
   * Changes the colour and the accessibility state only. A press on a greyed Apply button still
   * calls onApply, so the handler has to check for itself.
   */
  isApplyEnabled: boolean;
  applyLabel: string;
  onToggle: (key: string) => void;
  onApply: () => void;
}

/** One check box row per filter label, in the set's key order, and the Apply row. */
export function FilterPanel({
  labels,
  filters,
  isApplyEnabled,
  applyLabel,
  onToggle,
  onApply,
}: FilterPanelProps) {
  // Object.keys puts integer-like keys first in ascending order: labels written as hasVouchers, 2,
  // 1 give the rows 1, 2, hasVouchers.
  return (
    <View>
      {Object.keys(labels).map((key) => (
        <Pressable
          key={key}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: filters[key] === true }}
          onPress={() => onToggle(key)}
          style={styles.row}
        >
          <Text style={styles.label}>{labels[key]}</Text>
          <Image
            source={
              filters[key] === true ? toolbarIcons.checkboxTicked : toolbarIcons.checkboxEmpty
            }
            style={styles.box}
          />
        </Pressable>
      ))}
      <View style={styles.applyRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !isApplyEnabled }}
          onPress={onApply}
          style={[styles.apply, { backgroundColor: isApplyEnabled ? primary_green : light_grey }]}
        >
          <Text style={styles.applyText}>{applyLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Filter rows and the Apply row share one fixed height, since SearchToolbar sizes the panel from a
 * row count and not from measured layout.
 */
const styles = StyleSheet.create({
  row: {
    height: applyButtonRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: sidePadding,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: pale_grey,
  },
  label: { color: black, fontSize: 15 },
  box: { width: 24, height: 24 },
  applyRow: {
    height: applyButtonRowHeight,
    justifyContent: 'center',
    paddingHorizontal: sidePadding,
  },
  apply: { height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  applyText: { color: white, fontSize: 15, fontWeight: 'bold' },
});
