/*
 * Checks which listeners an option change reaches: those that draw the frames again, or those that
 * follow only the width. Each test builds its own controller, so no options or counts carry over.
 */
import { NavigationController } from './controller';

describe("a screen's options", () => {
  it('redraw the frames when they change, and not when they say again what they said', () => {
    const controller = new NavigationController();
    const redraws = jest.fn();
    controller.subscribe(redraws);
    controller.mergeOptions('grid', { layout: { fillsWidth: true, orientation: ['landscape'] } });
    expect(redraws).toHaveBeenCalledTimes(1);
    controller.mergeOptions('grid', { layout: { fillsWidth: true } });
    // A new array with equal content counts as unchanged, since options are compared by value.
    controller.mergeOptions('grid', { layout: { orientation: ['landscape'] } });
    expect(redraws).toHaveBeenCalledTimes(1);
    controller.mergeOptions('grid', { layout: { orientation: ['portrait'] } });
    expect(redraws).toHaveBeenCalledTimes(2);
    // Merging keeps the earlier fillsWidth but replaces the orientation list.
    expect(controller.optionsFor('grid').layout).toEqual({ fillsWidth: true, orientation: ['portrait'] });
  });

  it('ask the host alone for a new width, without redrawing any frame', () => {
    const controller = new NavigationController();
    const redraws = jest.fn();
    const widths = jest.fn();
    controller.subscribe(redraws);
    controller.subscribeShown(widths);
    controller.mergeOptions('grid', { layout: { fillsWidth: true } });
    controller.mergeOptions('grid', { layout: { fillsWidth: false } });
    expect(widths).toHaveBeenCalledTimes(2);
    expect(redraws).not.toHaveBeenCalled();
    // Orientation changes along with the width, so this is a full redraw, which also tells the
    // width listeners: two calls before, three now.
    controller.mergeOptions('grid', { layout: { fillsWidth: true, orientation: ['landscape'] } });
    expect(redraws).toHaveBeenCalledTimes(1);
    expect(widths).toHaveBeenCalledTimes(3);
  });
});
