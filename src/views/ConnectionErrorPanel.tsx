/*
 * Fills the list's space with a connection error and a retry button. It only gathers the
 * translated texts, the icon and the button, and leaves the layout to MessagePanel; a press goes
 * straight to the caller's onRetry, and no loading state is kept here.
 */
import { StyleSheet, View } from 'react-native';
import { primary_blue, type LaunchConfig, type LaunchContext } from '../launch';
import { automationProps } from '../automation';
import { connection_error, getErrorMessage, getStringsCollection, translate } from '../strings';
import { connection_error_panel, retry_button } from './constants';
import { emptyStateIcons } from './images';
import { MessagePanel } from './MessagePanel';

export interface ConnectionErrorPanelProps {
  initialProps: LaunchContext;
  configs: LaunchConfig;
  onRetry: () => void;
}

/** Stands in for a list whose first load failed with nothing cached to show. */
export function ConnectionErrorPanel({
  initialProps,
  configs,
  onRetry,
}: ConnectionErrorPanelProps) {
  const { header, message } = getErrorMessage(initialProps.Locale, connection_error);
  // MessagePanel draws the header, message and button only together with an icon, so dropping the
  // icon would also remove the way to retry.
  return (
    <View style={styles.fill} {...automationProps(connection_error_panel)}>
      <MessagePanel
        initialProps={initialProps}
        configs={configs}
        icon={emptyStateIcons.noConnection}
        hasZeroBadge={false}
        header={header}
        message={message}
        button={{
          label: translate(initialProps.Locale, getStringsCollection().try_again),
          color: primary_blue,
          automationId: retry_button,
          onPress: onRetry,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
