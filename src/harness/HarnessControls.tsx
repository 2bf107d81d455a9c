/*
 * Supplies the controls the harness forms are built from: a text field, a picker that expands in
 * place and a button. Values belong to the parent: the controls display what they are given and
 * report changes through callbacks. The one piece of state kept here is whether a picker is open.
 * Colour choices carry their channels as JSON in the option value, from which a small swatch is
 * drawn beside the label.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { black, dark_grey, light_grey, off_white, pale_grey, primary_blue, white } from '../launch';
import { automationProps } from '../automation';
import type { PickerDefinition } from './harnessForms';

export interface HarnessFieldProps {
  label: string;
  automationId: string;
  value: string;
  /**
   * Turns off editing and makes the box multiline, so a long reply can wrap.
   */
  isReadOnly?: boolean;
  /**
   * Left out for result boxes, which show text without reporting edits.
   */
  onChange?: (text: string) => void;
}

/** A labelled text input; read-only for the host's replies. */
export function HarnessField({
  label,
  automationId,
  value,
  isReadOnly,
  onChange,
}: HarnessFieldProps) {
  return (
    <View style={styles.control}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        {...automationProps(automationId)}
        value={value}
        editable={!isReadOnly}
        onChangeText={onChange}
        multiline={isReadOnly}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, isReadOnly ? styles.readOnly : null]}
      />
    </View>
  );
}

export interface HarnessPickerProps {
  picker: PickerDefinition;
  /**
   * The chosen option's value, not its label; the parent must pass the new one back after
   * onChange.
   */
  value: string;
  onChange: (value: string) => void;
}

/** The colour a colour-data choice stands for, to draw beside its name. */
function swatchOf(value: string): string | undefined {
  // Any option value may come in, not just colours. Text that is not JSON, or a JSON null that
  // cannot be destructured, throws and ends as undefined.
  try {
    const { R, G, B } = JSON.parse(value) as Record<string, unknown>;
    // Channels that are missing or not integers drop out, and fewer than three left means no
    // swatch. {"R":10,"G":20,"B":30} gives "rgb(10, 20, 30)", while a plain "5" has no channels
    // and gives undefined.
    const channels = [R, G, B].filter((channel): channel is number => Number.isInteger(channel));
    return channels.length === 3 ? `rgb(${channels.join(', ')})` : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Renders nothing for a value that is not a colour, so ordinary pickers show their label without a
 * gap.
 */
function Swatch({ value }: { value: string }) {
  const color = swatchOf(value);
  return color ? <View style={[styles.swatch, { backgroundColor: color }]} /> : null;
}

/** A picker: the current choice, which opens the list of choices in place. */
export function HarnessPicker({ picker, value, onChange }: HarnessPickerProps) {
  // Each picker keeps its own flag, so opening one does not close another.
  const [isOpen, setOpen] = useState(false);
  // Undefined when the value matches no option; the box then shows the raw value instead of a
  // label.
  const current = picker.options.find((option) => option.value === value);
  return (
    <View style={styles.control}>
      <Text style={styles.label}>{picker.name}</Text>
      <Pressable
        {...automationProps(picker.id)}
        accessibilityRole="button"
        onPress={() => setOpen(!isOpen)}
        style={[styles.input, styles.pickerBox]}
      >
        <Swatch value={value} />
        <Text style={styles.pickerText}>{current?.label ?? value}</Text>
        <Text style={styles.pickerMark}>{isOpen ? '▲' : '▼'}</Text>
      </Pressable>
      {isOpen ? (
        <View style={styles.options} accessibilityRole="list">
          {picker.options.map((option) => (
            <Pressable
              key={option.value}
              accessibilityRole="button"
              onPress={() => {
                // Reports the choice and then folds the list. Pressing the option already picked
                // reports it again.
                onChange(option.value);
                setOpen(false);
              }}
              style={[styles.option, option.value === value ? styles.optionPicked : null]}
            >
              <Swatch value={option.value} />
              <Text style={styles.pickerText}>{option.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export interface HarnessButtonProps {
  label: string;
  automationId: string;
  /**
   * The fill colour; blue unless given, as the failure button does with red.
   */
  color?: string;
  onPress: () => void;
}

export function HarnessButton({
  label,
  automationId,
  color = primary_blue,
  onPress,
}: HarnessButtonProps) {
  return (
    <Pressable
      {...automationProps(automationId)}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Shared by the three controls. The picker's closed box reuses the input style to look like a text
 * field, and the option list hides overflow so a picked row's background stays within the rounded
 * corners.
 */
const styles = StyleSheet.create({
  control: { marginBottom: 10 },
  label: { color: dark_grey, fontSize: 12, marginBottom: 4 },
  input: {
    minHeight: 38,
    borderWidth: 1,
    borderColor: light_grey,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    color: black,
    fontSize: 14,
    backgroundColor: white,
  },
  readOnly: { backgroundColor: off_white, color: dark_grey },
  pickerBox: { flexDirection: 'row', alignItems: 'center' },
  pickerText: { flex: 1, color: black, fontSize: 14 },
  pickerMark: { color: dark_grey, fontSize: 10 },
  options: {
    marginTop: 4,
    borderWidth: 1,
    borderColor: light_grey,
    borderRadius: 6,
    backgroundColor: white,
    overflow: 'hidden',
  },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 9 },
  swatch: { width: 14, height: 14, borderRadius: 7, marginRight: 8 },
  optionPicked: { backgroundColor: pale_grey },
  button: {
    height: 42,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
    marginBottom: 12,
  },
  buttonText: { color: white, fontSize: 15, fontWeight: 'bold' },
});
