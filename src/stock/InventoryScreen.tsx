import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export function InventoryScreen() {
  return (
    <View style={styles.container}>
      <Text>Stock Management</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
