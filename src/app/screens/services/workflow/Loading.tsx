import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The centred loading animation of the workflow. */
export function Loading() {
  return (
    <View style={styles.center} testID="workflow-loading">
      <ActivityIndicator color="#0073FF" />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
