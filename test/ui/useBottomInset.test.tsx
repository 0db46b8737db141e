/*
 * Renders a sheet and a signed-out form screen on a simulated phone whose system bars overlap the
 * app. The sheet is checked by its computed padding, the form by the edges handed to
 * `SafeAreaView`. Both must also use the 'padding' keyboard behaviour.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { AccountFormScreen } from '../../src/account/accountForm';
import { Sheet } from '../../src/account/SettingsScreen/Sheet';

// A phone drawing edge-to-edge: a status bar above, a 3-button navigation bar below.
const EDGE_TO_EDGE = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 32, bottom: 48, left: 0, right: 0 },
};

/**
 * With `initialMetrics` the provider has insets at the first render, without waiting for a native
 * measurement.
 */
const onPhone = (ui: React.ReactElement) =>
  render(<SafeAreaProvider initialMetrics={EDGE_TO_EDGE}>{ui}</SafeAreaProvider>);

describe('edge-to-edge', () => {
  it("keeps a sheet's lowest content above the navigation bar and the sheet above the keyboard", () => {
    onPhone(
      <Sheet visible onRequestClose={() => {}} title="Currency">
        <Text>Body</Text>
      </Sheet>,
    );

    let panel = screen.getByText('Currency').parent;
    // Climbs from the title to the nearest host element, whose type is the string 'View'; if none
    // is found, the style check fails.
    while (panel && (panel.type as unknown) !== 'View') {
      panel = panel.parent;
    }
    // The panel's own 20 plus the bottom inset of 48 makes 68.
    expect(StyleSheet.flatten(panel?.props.style)).toMatchObject({ paddingBottom: 20 + 48 });
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe('padding');
  });

  it('keeps the signed-out forms clear of both bars and above the keyboard', () => {
    onPhone(
      <AccountFormScreen>
        <View />
      </AccountFormScreen>,
    );

    expect(screen.UNSAFE_getByType(SafeAreaView).props.edges).toEqual(['top', 'bottom']);
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe('padding');
  });
});
