/*
 * Renders the whole app, looks for a text, then checks that device storage returns what was
 * written.
 */
import { render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import App from '../App';
test('renders', async () => {
  render(<App />);
  expect(screen.getByText('Lumivo')).toBeTruthy();
  await AsyncStorage.setItem('a', '1');
  expect(await AsyncStorage.getItem('a')).toBe('1');
});
