/*
 * Checks the language picker inside the app's providers: which entry is marked, what a press
 * stores, and when CLOSE appears. With nothing stored the picker starts on Swahili, so its heading
 * reads Lugha until another language is chosen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { LanguageSelector } from '../../src/i18n/LanguageSelector';
import { keyValueStoreDouble } from '../support/platform/memoryKeyValueStore';
import { renderWithProviders } from '../support/renderWithProviders';

describe('LanguageSelector', () => {
  it('lists the three languages, marks the current one and moves the mark on a press', async () => {
    await renderWithProviders(<LanguageSelector />);

    expect(screen.getByText('Lugha')).toBeOnTheScreen();
    // The full list is compared, so it also proves that there are exactly three buttons and that
    // CLOSE is not among them.
    expect(screen.getAllByRole('button').map(button => button.props.accessibilityState)).toEqual([
      { selected: true },
      { selected: false },
      { selected: false },
    ]);
    expect(screen.getByText('🇹🇿 Kiswahili ✓')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('🇬🇧 English'));

    // The mark moves only after the choice has been stored, which is asynchronous, so this has to
    // wait for it.
    expect(await screen.findByText('🇬🇧 English ✓')).toBeOnTheScreen();
    expect(screen.getByText('🇹🇿 Kiswahili')).toBeOnTheScreen();
    expect(screen.getByText('Language')).toBeOnTheScreen();
    expect(keyValueStoreDouble.get('app_language')).toBe('en');
    expect(screen.queryByText('CLOSE')).toBeNull();
  });

  it('offers CLOSE only to a caller that gives onClose', async () => {
    const onClose = jest.fn();
    await renderWithProviders(<LanguageSelector onClose={onClose} />);

    fireEvent.press(screen.getByText('🇫🇷 Français'));
    fireEvent.press(screen.getByText('CLOSE'));

    await waitFor(() => expect(screen.getByText('🇫🇷 Français ✓')).toBeOnTheScreen());
    // Two presses but one call: choosing a language does not close the picker, only CLOSE does.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
