/*
 * Checks the drawing data, the icon component and the picture sizing. The data cases run over the
 * icon and picture tables and the exported markup, so a new entry in either table is covered
 * without a new case. The rendering cases look at what a screen reader is told with and without a
 * label.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { Colours } from '../ui/theme';
import { toSvgMarkup } from './drawing';
import { Icon, iconDrawings, iconNames } from './icons';
import { ErrorPicture, pictureDrawings, pictureSize, UniversityLogo } from './images';
import { artColours } from './palette';

describe('drawings', () => {
  it('use the theme colours', () => {
    expect(artColours).toMatchObject({
      caldenRed: Colours.highlight,
      charcoal: Colours.body,
      grey: Colours.bodySecondary,
      pale: Colours.secondaryBackground,
      silver: Colours.disabled,
      paleRed: Colours.errorBackground,
      cyan: Colours.eventBlue,
      pink: Colours.primary,
    });
  });

  it('hold valid path data and export with every paint resolved', () => {
    const drawings = [...Object.values(iconDrawings), ...Object.values(pictureDrawings)];
    for (const drawing of drawings) {
      for (const shape of drawing.shapes) {
        // The path must start with a move and then hold only command letters, digits, dots, signs,
        // commas and spaces. A computed path containing "NaN" or "undefined" fails on its letters,
        // and so does a number in exponent form.
        if (shape.kind === 'path') expect(shape.d).toMatch(/^M[MLHVCSQTAZmlhvcsqtaz\d.\s,-]*$/);
      }
      expect(toSvgMarkup(drawing, '#123456')).not.toMatch(/undefined|NaN|"ink"/);
    }
  });

  it('tint icons with the requested colour only where they are drawn in ink', () => {
    // The disc is drawn in ink and takes the requested colour, while the tick on it has a fixed
    // white stroke that must survive tinting.
    expect(toSvgMarkup(iconDrawings.radioOn, '#123456')).toMatch(/fill="#123456".*stroke="#ffffff"/);
  });
});

describe('Icon', () => {
  it('is hidden from screen readers unless it is labelled', () => {
    render(
      <>
        <Icon name="bell" testID="decorative" />
        <Icon name="close" accessibilityLabel="Close" />
      </>,
    );
    // Hidden elements have to be asked for explicitly here; the plain query on the next line finds
    // nothing, which proves the icon is hidden.
    expect(screen.getByTestId('decorative', { includeHiddenElements: true })).toHaveProp('accessible', false);
    expect(screen.queryByTestId('decorative')).toBeNull();
    expect(screen.getByRole('image', { name: 'Close' })).toBeTruthy();
  });

  it('offers every icon the screens name', () => {
    expect(iconNames).toEqual(
      expect.arrayContaining([
        'house',
        'calendar',
        'star',
        'checkInactive',
        'errorSign',
        'leftArrow',
        'tickOff',
      ]),
    );
    // An exact count, so adding or removing an icon means changing this number too.
    expect(iconNames).toHaveLength(26);
  });
});

describe('pictures', () => {
  const logo = pictureDrawings.universityLogo;
  const ratio = logo.width / logo.height;

  // One given side sets the other through the ratio, two are taken as they are, and zero or NaN
  // counts as not given.
  it.each([
    ['no size', undefined, undefined, logo.width, logo.height],
    ['a width', 290, undefined, 290, 290 / ratio],
    ['a height', undefined, 29, 29 * ratio, 29],
    ['both', 100, 20, 100, 20],
    ['unusable sizes', 0, Number.NaN, logo.width, logo.height],
  ])('keep their proportions given %s', (_, width, height, expectedWidth, expectedHeight) => {
    const size = pictureSize(logo, width, height);
    expect(size.width).toBeCloseTo(expectedWidth);
    expect(size.height).toBeCloseTo(expectedHeight);
  });

  it('are images for the screen reader only with a label', () => {
    render(
      <>
        <UniversityLogo height={29} accessibilityLabel="University of Calden" />
        <ErrorPicture width={120} />
      </>,
    );
    expect(screen.getAllByRole('image')).toHaveLength(1);
    expect(screen.getByRole('image', { name: 'University of Calden' })).toHaveStyle({ height: 29 });
  });
});
