/*
 * Draws the search box in its two forms and checks what each one exposes and calls back. Elements
 * are found by their spoken labels, so a change to those texts breaks these tests too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchBox } from './SearchBox';

describe('SearchBox', () => {
  it('as a field passes each text on and submits on the return key', () => {
    const onChange = jest.fn();
    const onSubmit = jest.fn();
    render(
      <SearchBox
        isEditable
        searchTerm="lec"
        placeholder="Search timetable"
        onChange={onChange}
        onSubmit={onSubmit}
      />,
    );
    const field = screen.getByLabelText('Search box.');
    expect(field).toHaveProp('value', 'lec');
    expect(field).toHaveProp('returnKeyType', 'search');
    // The prop stays 'lec' here because the mock feeds nothing back; the new text is seen in the
    // callback alone.
    fireEvent.changeText(field, 'lect');
    fireEvent(field, 'submitEditing');
    expect(onChange).toHaveBeenCalledWith('lect');
    expect(onSubmit).toHaveBeenCalled();
  });

  it('as a button is one element that opens the search', () => {
    const onPress = jest.fn();
    render(<SearchBox isEditable={false} placeholder="Search timetable" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'This is a search box.' });
    expect(button).toHaveProp('accessibilityHint', 'Double tap to open the search modal.');
    // The query form gives null where getBy would throw, so absence can be asserted.
    expect(screen.queryByLabelText('Search box.')).toBeNull();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalled();
  });
});
