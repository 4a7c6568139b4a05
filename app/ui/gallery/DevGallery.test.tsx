/*
 * Renders the gallery and checks its icon names, a picture caption and the press counter.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { iconNames } from '../../assets/icons';
import { DevGallery } from './DevGallery';

it('shows every icon and picture and reacts only through enabled controls', () => {
  render(<DevGallery />);
  for (const name of iconNames) expect(screen.getByText(name)).toBeTruthy();
  expect(screen.getByText('ErrorPicture')).toBeTruthy();
  // The fourth button shares the handler but lacks enabled, so a press getting through would show
  // 2.
  const [enabled, , , disabled] = screen.getAllByRole('button', { name: 'Continue' });
  fireEvent.press(enabled);
  fireEvent.press(disabled);
  expect(screen.getByText('Presses: 1')).toBeTruthy();
});
