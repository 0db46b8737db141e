import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export function ReportsScreen() {
  return (
    <View style={styles.container}>
      <Text>Reports</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
